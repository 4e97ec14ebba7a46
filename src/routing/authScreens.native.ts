// A phone's bundle holds every screen from the start.
export { ForgotPasswordScreen } from '../views/signin/ForgotPasswordScreen';
export { TechSupScreen } from '../views/support/TechSupScreen';

export function prefetchAuthScreens(): void {}
