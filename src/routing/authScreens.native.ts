// A phone's bundle holds every screen from the start.
export { StatusScreen } from '../views/common/StatusScreen';
export { PlaceholderScreen as ForgotPasswordScreen } from '../views/common/PlaceholderScreen';
export { PlaceholderScreen as SendRequestScreen } from '../views/common/PlaceholderScreen';
export { TechSupScreen } from '../views/support/TechSupScreen';

export function prefetchAuthScreens(): void {}
