import type { RegisterPushToken } from './platformVariants';

/** The browser has no push token: sign-in goes on sending "emulator". */
export const registerPushToken: RegisterPushToken = async () => {};
