// The screens both trees mount. In the browser each runs when it is first opened and
// is fetched once the sign-in screen is idle, so the first load carries neither.
import { lazyScreen } from './lazyScreen';

export const SendRequestScreen = lazyScreen(
  async () => (await import('../views/common/SendRequestScreen')).SendRequestScreen,
  () => __prefetchImport('../views/common/SendRequestScreen'),
);
export const StatusScreen = lazyScreen(
  async () => (await import('../views/common/StatusScreen')).StatusScreen,
  () => __prefetchImport('../views/common/StatusScreen'),
);
