import { showAlert } from '../lib/showAlert';

export const requestErrorTitle = 'Під час запиту сталася помилка.';

/** The one alert of the store's loaders: a title and the platform's dismiss button. */
export function errorAlertHandler(): void {
  showAlert(requestErrorTitle);
}
