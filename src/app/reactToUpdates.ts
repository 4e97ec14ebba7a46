import type { ReactToUpdates } from './platformVariants';

/** The browser loads the newest build on every visit; there is nothing to listen for. */
export const reactToUpdates: ReactToUpdates = () => {};
