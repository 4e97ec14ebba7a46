import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors, FontSizes, startWindowClass } from '../ui/theme';
import { renderStackHeader } from './StackHeader';

const titleSize = startWindowClass.isSmall ? FontSizes.bigSize : FontSizes.semiLargeSize;

const shared: StackNavigationOptions = {
  header: renderStackHeader,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontWeight: 'bold', fontSize: titleSize },
  headerTitleAllowFontScaling: false,
};

// In a browser a stack that fills the whole page would let its card grow past the
// window and leave scrolling to the page, which the app's page never does: the
// signed-out screens could then not be scrolled at all. Held to the window, each
// card scrolls inside its own scroll area, as on a phone.
const heldToWindow = { flex: 1 } as const;

/** Header looks by colour scheme; they set no title and no controls. */
export const headerPresets: Record<'light' | 'dark', StackNavigationOptions> = {
  light: {
    ...shared,
    headerStyle: { backgroundColor: Colors.bg },
    headerTintColor: Colors.black,
    cardStyle: [heldToWindow, { backgroundColor: Colors.bg }],
  },
  dark: {
    ...shared,
    headerStyle: { backgroundColor: Colors.black },
    headerTintColor: Colors.white,
    cardStyle: [heldToWindow, { backgroundColor: Colors.black }],
  },
};
