import type { AlertButton } from 'react-native';

/**
 * A simple alert dialog: the browser's variant is showAlert.ts, the phones'
 * showAlert.native.ts.
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
