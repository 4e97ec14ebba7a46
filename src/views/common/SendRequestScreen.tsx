import { sendRequestPlugMessage } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../../routing/types';
import { useAppState } from '../../state';
import { Layout, Preloader } from '../../ui/layout';
import { PhoneRequestForm } from './PhoneRequestForm';
import { usePhoneRequest } from './usePhoneRequest';

/** A request to the provider (a connection, a service) with a phone number to call back. */
export function SendRequestScreen({ navigation, route }: CommonScreenProps<'SendRequest'>) {
  const loading = useAppState((s) => s.loading);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const storageKey = useAppState((s) => s.storageKey);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);
  const sessionId = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading) ?? null;
  const service = route.params?.service;
  const returnScreen = route.params?.screen;
  const session = returnScreen === 'Auth' ? null : sessionId;
  const request = usePhoneRequest({
    // A missing subject goes out empty, for the server to refuse with its own words.
    send: async (digits) => (await sendRequestPlugMessage(session, digits, service ?? ''))?.body,
    openStatus: () => navigation.navigate('Status', { screen: returnScreen }),
  });

  if (!screenTexts || !componentTexts) return <Preloader />;
  return (
    <Layout testID="screen-layout">
      {loading ? <Preloader /> : null}
      <PhoneRequestForm
        heading={catalogueText(screenTexts, 'SendRequest.boldText')}
        explanation={catalogueText(screenTexts, 'SendRequest.regularText')}
        phoneCaption={catalogueText(screenTexts, 'Cashback.phoneNumber')}
        sendLabel={catalogueText(componentTexts, 'Buttons.fill.connectBtn')}
        errorLine={request.errorLine}
        takePhone={request.takePhone}
        sendRequest={request.sendPhone}
        isHidden={loading}
      />
    </Layout>
  );
}
