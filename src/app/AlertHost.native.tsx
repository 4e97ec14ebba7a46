import type { AlertHost as AlertHostType } from './platformVariants';

/** The phones' alerts are the platform's own (showAlert.native.ts): nothing to draw. */
export const AlertHost: AlertHostType = () => null;
