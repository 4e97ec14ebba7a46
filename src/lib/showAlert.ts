import { Alert, type AlertButton } from 'react-native';

/** A simple alert dialog; the browser variant lives in showAlert.web.ts. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
