import type { StackNavigationOptions } from '@react-navigation/stack';

import { schemeLooks, type Scheme } from './headerLooks';
import { renderStackHeader, type StackHeaderOptions } from './StackHeader';

/**
 * In a browser every stack draws the app's own header, which reads only the options
 * of `StackHeaderOptions`: its title is always centred, never scaled, without shadow,
 * and its back control is the route's own.
 */
type BrowserPreset = Pick<StackNavigationOptions, 'header' | 'cardStyle'> &
  Pick<StackHeaderOptions, 'headerStyle' | 'headerTintColor' | 'headerTitleStyle'>;

/** Header looks by colour scheme; they set no title and no controls. */
export const headerPresets: Record<Scheme, BrowserPreset> = {
  light: { ...schemeLooks.light, header: renderStackHeader },
  dark: { ...schemeLooks.dark, header: renderStackHeader },
};
