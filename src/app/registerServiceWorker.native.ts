import type { RegisterServiceWorker } from './platformVariants';

/** Phones start from the installed app; there is nothing to register. */
export const registerServiceWorker: RegisterServiceWorker = () => {};
