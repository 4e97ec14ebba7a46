import { log } from '../lib/log';
import { reasonOf } from '../lib/narrow';
import type { RegisterServiceWorker } from './platformVariants';

// Long enough for the sign-in screen's own requests and drawing to go first: the
// worker then downloads the whole app shell, which would slow a first start.
const registerDelayMs = 3000;

/**
 * Registers the service worker that the web build step writes (/sw.js), so that
 * the next start works with no connection. Development servers have none. Without
 * a connection the worker's script cannot be fetched: it is registered once the
 * connection is back, not tried once and given up for the visit.
 */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => log('service worker not registered:', reasonOf(error)));
  };
  setTimeout(() => {
    if (navigator.onLine) register();
    else window.addEventListener('online', register, { once: true });
  }, registerDelayMs);
};
