import { sendPhrase, sendRequestPlugMessage } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AuthStackScreenProps } from '../../routing/types';
import { useAppState } from '../../state';
import { Layout, Preloader } from '../../ui/layout';
import { PhoneRequestForm } from '../common/PhoneRequestForm';
import { usePhoneRequest } from '../common/usePhoneRequest';

/** Password recovery: the provider calls the subscriber back on the number left here. */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'Password'>) {
  const loading = useAppState((s) => s.loading);
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);
  const request = usePhoneRequest({
    // Signed out: the request never carries a session, even one still stored.
    send: async (digits) => (await sendRequestPlugMessage(null, digits, sendPhrase.password))?.body,
    openStatus: () => navigation.navigate('Status', { screen: 'AuthScreen' }),
  });

  if (!screenTexts) return <Preloader />;
  return (
    <Layout testID="screen-layout">
      {loading ? <Preloader /> : null}
      <PhoneRequestForm
        heading={catalogueText(screenTexts, 'ForgetPassword.boldText')}
        explanation={catalogueText(screenTexts, 'ForgetPassword.regularText')}
        sendLabel={catalogueText(componentTexts, 'Buttons.fill.approveBtn')}
        errorLine={request.errorLine}
        takePhone={request.takePhone}
        sendRequest={request.sendPhone}
        isHidden={loading}
      />
    </Layout>
  );
}
