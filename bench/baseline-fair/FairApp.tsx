import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { App } from '../baseline/App';

// The baseline with the work the client must do before its first usable screen:
// one font file (the client's own icon font), 200 ms after it, and one JSON POST
// exchange with the server it is served from (the client's text catalogue).

const settleDelayMs = 200;

async function doStartupWork(): Promise<void> {
  try {
    await Font.loadAsync({ fontello: require('../../assets/icons/font/fontello.ttf') });
  } catch {
    // The start goes on without the font, as the client's does.
  }
  await new Promise((resolve) => setTimeout(resolve, settleDelayMs));
  try {
    const response = await fetch('/api.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apikey: process.env.EXPO_PUBLIC_API_KEY, action: 'get_components' }),
    });
    await response.json();
  } catch {
    // As above: a failed exchange still ends the wait.
  }
}

export function FairApp() {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void doStartupWork().then(() => setReady(true));
  }, []);
  return isReady ? <App /> : null;
}
