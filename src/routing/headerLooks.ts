import type { StackNavigationOptions } from '@react-navigation/stack';

import { FontSizes, startWindowClass, themes, type Roles } from '../ui/theme';

export type Scheme = 'light' | 'dark';

/** What every header and card of a stack shows alike, whichever header draws it. */
export type SchemeLooks = Pick<
  StackNavigationOptions,
  'headerStyle' | 'headerTintColor' | 'headerTitleStyle' | 'cardStyle'
>;

const titleStyle = {
  fontWeight: 'bold',
  fontSize: startWindowClass.isSmall ? FontSizes.bigSize : FontSizes.semiLargeSize,
} as const;

// In a browser a stack that fills the whole page would let its card grow past the
// window and leave scrolling to the page, which the app's page never does: the
// signed-out screens could then not be scrolled at all. Held to the window, each
// card scrolls inside its own scroll area, as on a phone.
const heldToWindow = { flex: 1 } as const;

function looksOf(roles: Readonly<Roles>): SchemeLooks {
  return {
    headerStyle: { backgroundColor: roles.page },
    headerTintColor: roles.text,
    headerTitleStyle: titleStyle,
    cardStyle: [heldToWindow, { backgroundColor: roles.page }],
  };
}

/** The bar, tint, title and card of each colour scheme. */
export const schemeLooks: Record<Scheme, SchemeLooks> = {
  light: looksOf(themes.light.colors),
  dark: looksOf(themes.dark.colors),
};
