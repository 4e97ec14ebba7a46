import { useState } from 'react';

import { sendPhrase, sendRequestPlugMessage } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { nationalNumber } from '../../lib/fieldRules';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AuthStackScreenProps } from '../../routing/types';
import { submitChange, useAppState, useAppStore } from '../../state';
import { Layout, Preloader } from '../../ui/layout';
import { PhoneRequestForm } from '../common/PhoneRequestForm';
import { fieldLines } from '../common/fieldLines';
import { phoneRefusalText } from '../common/phoneRefusalText';

/** Password recovery: the provider calls the subscriber back on the number left here. */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'Password'>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);
  const [phone, setPhone] = useState('');
  const [errorLine, setErrorLine] = useState('');

  async function forgotPasswordRequest() {
    if (nationalNumber(phone) === undefined) {
      setErrorLine(fieldLines.phone);
      return;
    }
    setErrorLine('');
    const outcome = await submitChange(store, {
      // Signed out: the request never carries a session, even one still stored.
      send: async () => (await sendRequestPlugMessage(null, phone, sendPhrase.password))?.body,
      openStatus: () => navigation.navigate('Status', { screen: 'AuthScreen' }),
      keepsOnScreen: (answer) => phoneRefusalText(answer) !== undefined,
    });
    if (outcome.kind === 'kept') setErrorLine(phoneRefusalText(outcome.answer) ?? '');
  }

  if (!screenTexts) return <Preloader />;
  return (
    <Layout testID="screen-layout">
      {loading ? <Preloader /> : null}
      <PhoneRequestForm
        heading={catalogueText(screenTexts, 'ForgetPassword.boldText')}
        explanation={catalogueText(screenTexts, 'ForgetPassword.regularText')}
        sendLabel={catalogueText(componentTexts, 'Buttons.fill.approveBtn')}
        errorLine={errorLine}
        setPhone={setPhone}
        sendRequest={() => void forgotPasswordRequest()}
        isHidden={loading}
      />
    </Layout>
  );
}
