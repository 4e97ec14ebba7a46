/** The browser build presents no notifications. */
export function setNotificationPolicy(): void {}
