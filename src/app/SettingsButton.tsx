import type { SettingsButton as SettingsButtonType } from './platformVariants';

/** A browser has no settings page for the app to open: the offline sheet draws no button. */
export const SettingsButton: SettingsButtonType = () => null;
