import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendPhrase } from '../../api';
import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AuthStackScreenProps } from '../routeTypes';
import { signIn, useAppState, useAppStore } from '../../state';
import { Button, ErrorText, TextButton } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, startWindowClass } from '../../ui/theme';
import { CredentialFields } from '../common/CredentialFields';
import { HeroImage } from './HeroImage';

/** Sign-in with the login and password of a contract. */
export function AuthScreen({ navigation }: AuthStackScreenProps<'AuthScreen'>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<readonly (string | null | undefined)[]>([]);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);

  async function getSessionId() {
    const refusal = await signIn(store, login, password);
    if (refusal) setErrors(refusal.errors);
  }

  // Someone who is not a subscriber yet asks to be connected, without a session.
  function openConnectionRequest() {
    navigation.navigate('SendRequest', { service: sendPhrase.plug, screen: 'Auth' });
  }

  if (loading) return <Preloader />;

  const forgetLabel = catalogueText(componentTexts, 'Buttons.fill.forgetBtn');
  const loginLabel = catalogueText(componentTexts, 'Buttons.fill.loginBtn');
  const plugRequestLabel = catalogueText(componentTexts, 'Buttons.fill.plugRequestBtn');
  const supportLabel = catalogueText(componentTexts, 'Buttons.fill.supportBtn');
  return (
    <Layout testID="screen-layout" scrollViewStyle={styles.centred}>
      <View style={styles.block}>
        <HeroImage />
        <CredentialFields
          screens={screenTexts}
          login={{ value: login, setValue: setLogin, testID: 'login-input' }}
          password={{ value: password, setValue: setPassword, testID: 'password-input' }}
          onSubmit={() => void getSessionId()}
          passwordStyle={styles.password}
        />
        <View style={styles.row}>
          <ErrorText style={styles.error}>{errors[0] ?? ''}</ErrorText>
          {forgetLabel ? (
            // Pushed right by its own box: with no error line beside it, the row's
            // spacing alone would leave it at the left.
            <View style={styles.forgetArea}>
              <TextButton
                testID="forgot-password"
                label={forgetLabel}
                buttonAction={() => navigation.navigate('Password')}
                style={styles.forget}
              />
            </View>
          ) : null}
        </View>
        {loginLabel ? (
          <Button
            testID="login-button"
            label={loginLabel}
            buttonAction={() => void getSessionId()}
          />
        ) : null}
        {plugRequestLabel ? (
          <Button
            testID="plug-request"
            label={plugRequestLabel}
            outline
            buttonAction={openConnectionRequest}
            style={styles.secondary}
          />
        ) : null}
        {supportLabel ? (
          <TextButton
            testID="open-support"
            label={supportLabel}
            buttonAction={() => navigation.navigate('Support')}
            style={styles.support}
          />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  block: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  password: { marginTop: Spacing.m },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Spacing.m,
  },
  error: {
    flexShrink: 1,
    fontSize: startWindowClass.isOver360 ? FontSizes.semiMediumSize : FontSizes.smallSize,
  },
  secondary: { marginTop: Spacing.m },
  support: { marginTop: Spacing.s, fontSize: FontSizes.semiMediumSize },
  forgetArea: { marginLeft: 'auto' },
  forget: { fontSize: FontSizes.semiMediumSize },
});
