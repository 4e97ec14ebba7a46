// A phone's bundle holds every screen from the start.
export { StatusScreen } from '../views/common/StatusScreen';
export { ForgotPasswordScreen } from '../views/signin/ForgotPasswordScreen';
export { SendRequestScreen } from '../views/common/SendRequestScreen';
export { TechSupScreen } from '../views/support/TechSupScreen';

export function prefetchAuthScreens(): void {}
