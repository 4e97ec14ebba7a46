import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors, FontSizes, startWindowClass } from '../ui/theme';

const titleSize = startWindowClass.isSmall ? FontSizes.bigSize : FontSizes.semiLargeSize;

const shared: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontWeight: 'bold', fontSize: titleSize },
  headerTitleAllowFontScaling: false,
};

/** Header looks by colour scheme; they set no title and no controls. */
export const headerPresets: Record<'light' | 'dark', StackNavigationOptions> = {
  light: {
    ...shared,
    headerStyle: { backgroundColor: Colors.bg },
    headerTintColor: Colors.black,
    cardStyle: { backgroundColor: Colors.bg },
  },
  dark: {
    ...shared,
    headerStyle: { backgroundColor: Colors.black },
    headerTintColor: Colors.white,
    cardStyle: { backgroundColor: Colors.black },
  },
};
