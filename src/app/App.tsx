import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';
import { ContextProvider } from '../state';
import { ErrorBoundary } from '../ui/layout';
import { useTheme } from '../ui/theme';
import { AlertHost } from './AlertHost';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { loadFontTable } from './fetchFonts';
import { listenForNotificationTaps } from './listenForNotificationTaps';
import { hideSplash } from './hideSplash';
import { setNotificationPolicy } from './notificationPolicy';
import { reactToUpdates } from './reactToUpdates';
import { registerServiceWorker } from './registerServiceWorker';
import { registerPushToken } from './registerPushToken';

setNotificationPolicy();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const settleDelayMs = 200;

async function fetchFonts(): Promise<void> {
  try {
    await loadFontTable();
    await new Promise((resolve) => setTimeout(resolve, settleDelayMs));
  } catch (error) {
    log('fonts failed to load:', reasonOf(error));
  }
}

/** The app's root: nothing until the fonts are ready, then the state and the root switch. */
export function App() {
  const [isFontsReady, setFontsReady] = useState(false);
  const theme = useTheme();

  useEffect(() => {
    reactToUpdates();
    listenForNotificationTaps();
    registerServiceWorker();
    void registerPushToken();
    void fetchFonts().then(() => setFontsReady(true));
  }, []);

  if (!isFontsReady) return null;
  return (
    <GestureRoot style={[styles.root, theme.styles.page]} onLayout={hideSplash}>
      <SafeAreaProvider>
        <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
        <ContextProvider>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
        </ContextProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
