import type { StyleProp, ViewStyle } from 'react-native';

import type { CatalogueSection } from '../../api/records';
import { catalogueText } from '../../lib/catalogueText';
import { Input } from '../../ui/controls';

type Field = { value: string; setValue: (text: string) => void; testID: string };

type Props = {
  /** The screen texts, which hold both placeholders. */
  screens: CatalogueSection | null | undefined;
  login: Field;
  password: Field;
  passwordStyle?: StyleProp<ViewStyle>;
};

/** A contract's login and its password, hidden behind the eye toggle. */
export function CredentialFields({ screens, login, password, passwordStyle }: Props) {
  return (
    <>
      <Input
        testID={login.testID}
        placeholder={catalogueText(screens, 'Auth.LoginPlaceholder')}
        value={login.value}
        setValue={login.setValue}
      />
      <Input
        testID={password.testID}
        placeholder={catalogueText(screens, 'Auth.PasswordPlaceholder')}
        value={password.value}
        setValue={password.setValue}
        isSecure
        hasIcon
        style={passwordStyle}
      />
    </>
  );
}
