import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors, type Scheme } from '../ui/theme';

const light: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.primary,
    background: Colors.bg,
    card: Colors.bg,
  },
};

const dark: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: Colors.primary,
    background: Colors.black,
    card: Colors.black,
  },
};

/** Container colours, so no white shows between screens in the dark scheme. */
export function navigationTheme(scheme: Scheme): Theme {
  return scheme === 'dark' ? dark : light;
}
