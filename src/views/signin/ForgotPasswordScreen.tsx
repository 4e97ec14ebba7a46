import { sendPhrase, sendRequestPlugMessage } from '../../api';
import type { AuthStackScreenProps } from '../routeTypes';
import { PhoneRequestScreen } from '../common/PhoneRequestScreen';

/** Password recovery: the provider calls the subscriber back on the number left here. */
export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'Password'>) {
  return (
    <PhoneRequestScreen
      // Signed out: the request never carries a session, even one still stored.
      send={async (digits) =>
        (await sendRequestPlugMessage(null, digits, sendPhrase.password))?.body
      }
      openStatus={() => navigation.navigate('Status', { screen: 'AuthScreen' })}
      texts={{
        heading: 'ForgetPassword.boldText',
        explanation: 'ForgetPassword.regularText',
        sendLabel: 'Buttons.fill.approveBtn',
      }}
    />
  );
}
