import { useEffect, useRef, useState } from 'react';

import { wait } from '../../lib/wait';
import { isOnlineForPress, readFiguresAgain, useAppStore } from '../../state';

/** How long the refresh indicator shows before the account is reloaded. */
const REFRESH_WAIT_MS = 2000;

/**
 * The pull-down refresh and its browser button: the indicator shows for a
 * fixed time, whatever the reload takes, then the figures are read again
 * (the account, and what the screen shows), quietly. A press while it shows
 * starts nothing more, and neither does one without a connection.
 */
export function useAccountRefresh(): { isRefreshing: boolean; refresh: () => void } {
  const store = useAppStore();
  const [isRefreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  async function refreshNow() {
    // Without a connection there is nothing to wait for: the offline sheet says so.
    if (isRunning.current || !isOnlineForPress(store)) return;
    isRunning.current = true;
    setRefreshing(true);
    await wait(REFRESH_WAIT_MS);
    isRunning.current = false;
    if (!isMounted.current) return;
    readFiguresAgain(store);
    setRefreshing(false);
  }

  return { isRefreshing, refresh: () => void refreshNow() };
}
