import * as SplashScreen from 'expo-splash-screen';

import type { HideSplash } from './platformVariants';

export const hideSplash: HideSplash = () => {
  void SplashScreen.hideAsync();
};
