// The screens the sign-in screen leads to. In the browser each loads when it is
// first opened (or once the sign-in screen is idle), so the first load carries
// only the sign-in screen itself.
import { lazyScreen } from './lazyScreen';

export const ForgotPasswordScreen = lazyScreen(
  async () => (await import('../views/signin/ForgotPasswordScreen')).ForgotPasswordScreen,
);
export const SendRequestScreen = lazyScreen(
  async () => (await import('../views/common/SendRequestScreen')).SendRequestScreen,
);
export const StatusScreen = lazyScreen(
  async () => (await import('../views/common/StatusScreen')).StatusScreen,
);
export const TechSupScreen = lazyScreen(
  async () => (await import('../views/support/TechSupScreen')).TechSupScreen,
);

/** Fetches every screen above ahead of need. */
export function prefetchAuthScreens(): void {
  ForgotPasswordScreen.prefetch();
  SendRequestScreen.prefetch();
  StatusScreen.prefetch();
  TechSupScreen.prefetch();
}
