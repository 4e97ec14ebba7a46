import { Button } from '../ui/controls';
import { openAppSettings } from './openAppSettings';
import type { SettingsButton as SettingsButtonType } from './platformVariants';

/** Opens this app's page of the system settings, from the offline sheet. */
export const SettingsButton: SettingsButtonType = () => (
  <Button label="Перевірити налаштування" buttonAction={() => void openAppSettings()} />
);
