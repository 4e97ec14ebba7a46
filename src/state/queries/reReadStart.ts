/** When a read behind figures already on screen is sent: at once (see the browser's twin). */
export const reReadStart = (): Promise<void> => Promise.resolve();
