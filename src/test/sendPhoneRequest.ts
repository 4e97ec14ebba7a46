import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SandboxServer } from '../../server/testing';
import { settle } from './storeHarness';

/**
 * Types a number into the phone request form (recovery or connection request),
 * presses its send button, waits for what that started, and yields the
 * "send_supp_msg" envelopes the server received meanwhile.
 */
export async function sendPhoneRequest(server: SandboxServer, typed: string) {
  const since = server.requests.length;
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-request'));
  });
  await settle();
  return server.requests.slice(since).filter((r) => r.action === 'send_supp_msg');
}
