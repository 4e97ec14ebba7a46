import { useRef, type ComponentRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CatalogueSection } from '../../api/records';
import { catalogueText } from '../../api/catalogueText';
import { Input } from '../../ui/controls';

type Field = { value: string; setValue: (text: string) => void; testID: string };

type Props = {
  /** The screen texts, which hold both placeholders. */
  screens: CatalogueSection | null | undefined;
  login: Field;
  password: Field;
  /** What Enter in the password field does: the screen's main button. */
  onSubmit: () => void;
  passwordStyle?: StyleProp<ViewStyle>;
};

/**
 * A contract's login and its password, hidden behind the eye toggle. Both are
 * taken as typed: no capital first letter, no autocorrect, and marked for the
 * password managers. Enter in the login goes on to the password; Enter in the
 * password submits.
 */
export function CredentialFields({ screens, login, password, onSubmit, passwordStyle }: Props) {
  const passwordField = useRef<ComponentRef<typeof Input>>(null);
  return (
    <>
      <Input
        testID={login.testID}
        placeholder={catalogueText(screens, 'Auth.LoginPlaceholder')}
        value={login.value}
        setValue={login.setValue}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="username"
        enterKeyHint="next"
        // The keyboard stays up on the way to the password.
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        ref={passwordField}
        testID={password.testID}
        placeholder={catalogueText(screens, 'Auth.PasswordPlaceholder')}
        value={password.value}
        setValue={password.setValue}
        isSecure
        hasIcon
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="current-password"
        enterKeyHint="go"
        onSubmitEditing={onSubmit}
        style={passwordStyle}
      />
    </>
  );
}
