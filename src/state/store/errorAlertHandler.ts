import { showAlert } from '../../lib/showAlert';
import { requestErrorTitle } from './alertTitles';

/** The one alert of the store's loaders: a title and the platform's dismiss button. */
export function errorAlertHandler(): void {
  showAlert(requestErrorTitle);
}
