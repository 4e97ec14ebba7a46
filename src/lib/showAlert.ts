import type { ShowAlert } from './alertTypes';

/**
 * react-native-web's Alert does nothing, so the browser gets its own dialog.
 * A single button (or none) is a plain notice; with several, the dialog asks
 * and the last button answers "yes", the first one "no".
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const chosen = window.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
  chosen.onPress?.();
};
