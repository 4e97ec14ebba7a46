import type { ActionResult } from '../api/records';
import type * as Transport from '../api/transport';

// Test-only. The file must mock the transport with `spiedTransport` first:
//   jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
const spied = jest.requireMock<{
  postActionForResponse: jest.MockedFunction<typeof Transport.postActionForResponse>;
}>('../api/transport');
const actual = jest.requireActual<typeof Transport>('../api/transport');

/**
 * The next `action` is answered with `body` instead of going to the server:
 * a refusal the sandbox never gives (it judges a complete number as good).
 * Every other exchange goes to the server as before.
 */
export function refuseNext(action: string, body: ActionResult) {
  let isUsed = false;
  spied.postActionForResponse.mockImplementation(async (name, request) => {
    if (name !== action || isUsed) return actual.postActionForResponse(name, request);
    isUsed = true;
    return { status: 200, headers: {}, body } as never;
  });
}
