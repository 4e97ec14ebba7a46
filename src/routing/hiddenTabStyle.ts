import type { ViewStyle } from 'react-native';

/**
 * In the browser a tab that is not in front stays in the page, marked hidden for
 * screen readers while its fields and buttons can still take the keyboard focus.
 * With its content skipped by the browser it can take neither, and it keeps its
 * size: a tab switch then sizes nothing anew, where a tab taken out of the layout
 * would make every header of the tab that leaves and of the tab that comes measure
 * and draw again before the switch shows. (Made invisible instead, it would still
 * show the cards of its stacks, which make themselves visible again.)
 */
export const hiddenTabStyle = { contentVisibility: 'hidden' } as ViewStyle;
