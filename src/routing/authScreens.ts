// The screens the sign-in screen leads to. In the browser each runs when it is
// first opened and is fetched once the sign-in screen is idle, so the first
// load carries only the sign-in screen itself.
import { lazyScreen } from './lazyScreen';
import { SendRequestScreen, StatusScreen } from './sharedScreens';

export const ForgotPasswordScreen = lazyScreen(
  async () => (await import('../views/signin/ForgotPasswordScreen')).ForgotPasswordScreen,
  () => __prefetchImport('../views/signin/ForgotPasswordScreen'),
);
// The support screen reads through the cache of server answers, as the signed-in
// screens do: it comes with their bundle, so that the library is in that bundle alone
// and not in the part shared by several, which the first load carries.
export const TechSupScreen = lazyScreen(
  async () => (await import('./signedInBundle')).TechSupScreen,
  () => __prefetchImport('./signedInBundle'),
);

/** Fetches every screen the sign-in screen leads to ahead of need. */
export function prefetchAuthScreens(): void {
  ForgotPasswordScreen.prefetch();
  SendRequestScreen.prefetch();
  StatusScreen.prefetch();
  TechSupScreen.prefetch();
}
