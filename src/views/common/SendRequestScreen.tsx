import { sendRequestPlugMessage } from '../../api';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { PhoneRequestScreen } from './PhoneRequestScreen';

/** A request to the provider (a connection, a service) with a phone number to call back. */
export function SendRequestScreen({ navigation, route }: CommonScreenProps<'SendRequest'>) {
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const sessionId = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading) ?? null;
  const service = route.params?.service;
  const returnScreen = route.params?.screen;
  const session = returnScreen === 'Auth' ? null : sessionId;
  return (
    <PhoneRequestScreen
      // A missing subject goes out empty, for the server to refuse with its own words.
      send={async (digits) => (await sendRequestPlugMessage(session, digits, service ?? ''))?.body}
      openStatus={() => navigation.navigate('Status', { screen: returnScreen })}
      texts={{
        heading: 'SendRequest.boldText',
        explanation: 'SendRequest.regularText',
        phoneCaption: 'Cashback.phoneNumber',
        sendLabel: 'Buttons.fill.connectBtn',
      }}
    />
  );
}
