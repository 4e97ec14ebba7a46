import type { StackNavigationOptions } from '@react-navigation/stack';

import { schemeLooks, type Scheme, type SchemeLooks } from './headerLooks';

/**
 * A phone's stacks keep the library's header, which on iOS floats over the cards as
 * one header for the stack; these are the options of it that the app sets beside the
 * looks.
 */
type PhonePreset = SchemeLooks &
  Pick<
    StackNavigationOptions,
    | 'headerTitleAlign'
    | 'headerShadowVisible'
    // Also what the title keeps clear of beside the back control.
    | 'headerBackButtonDisplayMode'
    | 'headerTitleAllowFontScaling'
  >;

const phoneHeader = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAllowFontScaling: false,
} as const;

/** Header looks by colour scheme; they set no title and no controls. */
export const headerPresets: Record<Scheme, PhonePreset> = {
  light: { ...schemeLooks.light, ...phoneHeader },
  dark: { ...schemeLooks.dark, ...phoneHeader },
};
