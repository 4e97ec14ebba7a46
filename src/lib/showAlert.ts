import { queueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

/** What a notice given no button of its own is closed with. */
export const noticeButtonText = 'Добре';

/**
 * react-native-web's Alert does nothing, and the browser's own boxes block the page,
 * carry its address as their title and may be suppressed: the browser gets the
 * app's own dialog instead, drawn by the alert host of the root.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  queueAlert({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: noticeButtonText }],
  });
};
