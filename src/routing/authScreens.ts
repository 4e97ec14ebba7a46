// The screens the sign-in screen leads to. In the browser each runs when it is
// first opened and is fetched once the sign-in screen is idle, so the first
// load carries only the sign-in screen itself.
import { lazyScreen } from './lazyScreen';

export const ForgotPasswordScreen = lazyScreen(
  async () => (await import('../views/signin/ForgotPasswordScreen')).ForgotPasswordScreen,
  () => __prefetchImport('../views/signin/ForgotPasswordScreen'),
);
export const SendRequestScreen = lazyScreen(
  async () => (await import('../views/common/SendRequestScreen')).SendRequestScreen,
  () => __prefetchImport('../views/common/SendRequestScreen'),
);
export const StatusScreen = lazyScreen(
  async () => (await import('../views/common/StatusScreen')).StatusScreen,
  () => __prefetchImport('../views/common/StatusScreen'),
);
// The support screen reads through the cache of server answers, as the signed-in
// screens do: it comes with their bundle, so that the library is in that bundle alone
// and not in the part shared by several, which the first load carries.
export const TechSupScreen = lazyScreen(
  async () => (await import('./TabNavigator')).TechSupScreen,
  () => __prefetchImport('./TabNavigator'),
);

/** Fetches every screen above ahead of need. */
export function prefetchAuthScreens(): void {
  ForgotPasswordScreen.prefetch();
  SendRequestScreen.prefetch();
  StatusScreen.prefetch();
  TechSupScreen.prefetch();
}
