import type { ListenForNotificationTaps } from './platformVariants';

/** The browser gets no notifications to tap. */
export const listenForNotificationTaps: ListenForNotificationTaps = () => {};
