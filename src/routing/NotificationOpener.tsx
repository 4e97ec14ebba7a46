/** The browser gets no notifications, so nothing to open. */
export function NotificationOpener() {
  return null;
}
