import { useState } from 'react';

import { sendRequestPlugMessage } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { nationalNumber } from '../../lib/fieldRules';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../../routing/types';
import { submitChange, useAppState, useAppStore } from '../../state';
import { Layout, Preloader } from '../../ui/layout';
import { fieldLines } from './fieldLines';
import { PhoneRequestForm } from './PhoneRequestForm';
import { phoneRefusalText } from './phoneRefusalText';

/** A request to the provider (a connection, a service) with a phone number to call back. */
export function SendRequestScreen({ navigation, route }: CommonScreenProps<'SendRequest'>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const storageKey = useAppState((s) => s.storageKey);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);
  const sessionId = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading) ?? null;
  const [phone, setPhone] = useState('');
  const [errorLine, setErrorLine] = useState('');
  const service = route.params?.service;
  const returnScreen = route.params?.screen;

  async function sendRequest() {
    if (nationalNumber(phone) === undefined) {
      setErrorLine(fieldLines.phone);
      return;
    }
    setErrorLine('');
    const session = returnScreen === 'Auth' ? null : sessionId;
    const outcome = await submitChange(store, {
      // A missing subject goes out empty, for the server to refuse with its own words.
      send: async () => (await sendRequestPlugMessage(session, phone, service ?? ''))?.body,
      openStatus: () => navigation.navigate('Status', { screen: returnScreen }),
      keepsOnScreen: (answer) => phoneRefusalText(answer) !== undefined,
    });
    if (outcome.kind === 'kept') setErrorLine(phoneRefusalText(outcome.answer) ?? '');
  }

  if (!screenTexts || !componentTexts) return <Preloader />;
  return (
    <Layout testID="screen-layout">
      {loading ? <Preloader /> : null}
      <PhoneRequestForm
        heading={catalogueText(screenTexts, 'SendRequest.boldText')}
        explanation={catalogueText(screenTexts, 'SendRequest.regularText')}
        phoneCaption={catalogueText(screenTexts, 'Cashback.phoneNumber')}
        sendLabel={catalogueText(componentTexts, 'Buttons.fill.connectBtn')}
        errorLine={errorLine}
        setPhone={setPhone}
        sendRequest={() => void sendRequest()}
        isHidden={loading}
      />
    </Layout>
  );
}
