import type { ViewStyle } from 'react-native';

/** Phones hide a tab that is not in front by themselves. */
export const hiddenTabStyle: ViewStyle | undefined = undefined;
