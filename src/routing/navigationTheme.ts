import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { themes, type Scheme } from '../ui/theme';

const light: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: themes.light.colors.primary,
    background: themes.light.colors.page,
    card: themes.light.colors.page,
  },
};

const dark: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: themes.dark.colors.primary,
    background: themes.dark.colors.page,
    card: themes.dark.colors.page,
  },
};

/** Container colours, so no white shows between screens in the dark scheme. */
export function navigationTheme(scheme: Scheme): Theme {
  return scheme === 'dark' ? dark : light;
}
