import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchSessionId } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { showAlert } from '../../lib/showAlert';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AuthStackScreenProps } from '../../routing/types';
import {
  forgetSavedSessions,
  readSessionList,
  saveFirstSession,
  useAppState,
  useAppStore,
} from '../../state';
import { Button, ErrorText, Input, TextButton } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Colors, FontSizes, Spacing, startWindowClass } from '../../ui/theme';
import { HeroImage } from './HeroImage';

const failureTitle = 'Сталася помилка!';

/** Sign-in with the login and password of a contract. */
export function AuthScreen({ navigation }: AuthStackScreenProps<'AuthScreen'>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const setLoading = useAppState((s) => s.setLoading);
  const setStorageKey = useAppState((s) => s.setStorageKey);
  const setAuth = useAppState((s) => s.setAuth);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<readonly (string | null | undefined)[]>([]);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);

  async function getSessionId() {
    let sessionList: string | null;
    try {
      sessionList = await readSessionList();
    } catch (error) {
      log('saved sessions unreadable:', reasonOf(error));
      showAlert(failureTitle);
      return;
    }
    if (!store.getState().isOnline) {
      showAlert(failureTitle);
      return;
    }
    setLoading(true);
    const answer = await fetchSessionId(login, password);
    const sessionId = answer?.data?.sess_id;
    if (answer?.result === 'success' && typeof sessionId === 'string' && sessionId !== '') {
      try {
        // A list left behind while signed out belongs to no signed-in contract: it is
        // replaced, so that the subscriber can still sign in.
        if (sessionList !== null) await forgetSavedSessions();
        await saveFirstSession(sessionId);
      } catch (error) {
        log('session not saved:', reasonOf(error));
        setLoading(false);
        showAlert(failureTitle);
        return;
      }
      setStorageKey(sessionId);
      setLoading(false);
      setAuth(true);
      return;
    }
    setLoading(false);
    if (answer?.result === 'fail' && Array.isArray(answer.error)) setErrors(answer.error);
    else if (!answer) showAlert(failureTitle);
  }

  if (loading) return <Preloader />;

  const forgetLabel = catalogueText(componentTexts, 'Buttons.fill.forgetBtn');
  const loginLabel = catalogueText(componentTexts, 'Buttons.fill.loginBtn');
  return (
    <Layout testID="screen-layout" scrollViewStyle={styles.centred}>
      <View style={styles.block}>
        <HeroImage />
        <Input
          testID="login-input"
          placeholder={catalogueText(screenTexts, 'Auth.LoginPlaceholder')}
          value={login}
          setValue={setLogin}
        />
        <Input
          testID="password-input"
          placeholder={catalogueText(screenTexts, 'Auth.PasswordPlaceholder')}
          value={password}
          setValue={setPassword}
          isSecure
          hasIcon
          style={styles.password}
        />
        <View style={styles.row}>
          <ErrorText style={styles.error}>{errors[0] ?? ''}</ErrorText>
          {forgetLabel ? (
            <TextButton
              testID="forgot-password"
              label={forgetLabel}
              buttonAction={() => navigation.navigate('Password')}
              style={styles.forget}
            />
          ) : null}
        </View>
        {loginLabel ? (
          <Button
            testID="login-button"
            label={loginLabel}
            buttonAction={() => void getSessionId()}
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
  forget: { color: Colors.primary, fontSize: FontSizes.semiMediumSize, marginLeft: 'auto' },
});
