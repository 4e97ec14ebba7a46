import type { WindowClass } from './windowClassOf';
import { startWindowClass } from './startWindowClass';

/** Height and bottom inset of the tab bar, and its icon size, for a window class. */
export function tabBarLayout({ isSmall, isWide }: WindowClass) {
  if (isSmall) return { height: 60, inset: 0, iconSize: 17 };
  if (isWide) return { height: 70, inset: 20, iconSize: 24 };
  return { height: 80, inset: 15, iconSize: 24 };
}

/** The tab bar as drawn: its sizes follow the window class taken at start-up. */
export const startTabBar = tabBarLayout(startWindowClass);
