import type * as Transport from '../api/transport';

// Test-only stand-in for the transport: both posting functions are jest mocks
// that, until a test says otherwise, post for real.
const actual = jest.requireActual<typeof Transport>('../api/transport');

export const postAction = jest.fn(actual.postAction);
export const postActionForResponse = jest.fn(actual.postActionForResponse);
