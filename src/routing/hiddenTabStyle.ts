import type { ViewStyle } from 'react-native';

/**
 * In the browser a tab that is not in front stays in the page, marked hidden for
 * screen readers while its fields and buttons can still take the keyboard focus;
 * taken out of the layout, it can take neither.
 */
export const hiddenTabStyle: ViewStyle = { display: 'none' };
