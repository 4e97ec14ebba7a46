import type { SetNotificationPolicy } from './platformVariants';

/** The browser build presents no notifications. */
export const setNotificationPolicy: SetNotificationPolicy = () => {};
