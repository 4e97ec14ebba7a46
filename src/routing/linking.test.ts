import { signedInLinking } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

function pathOf(tab: string, routes: Route[]): string {
  const state = { routes: [{ name: tab, state: { routes } }] };
  return signedInLinking.getPathFromState!(state as never, signedInLinking.config as never);
}

function stateOf(path: string) {
  return signedInLinking.getStateFromPath!(path, signedInLinking.config as never);
}

const routeNames = (state: ReturnType<typeof stateOf>) =>
  (state?.routes[0]?.state?.routes ?? []).map((route) => route.name);

describe('browser addresses', () => {
  it.each<[string, string, Route[], string]>([
    [
      'a confirmation keeps its operands out of the address',
      'AccountTab',
      [
        { name: 'Account' },
        { name: 'Alert', params: { screen: 'Account', items: { session: 'secret-id' } } },
      ],
      '/account/confirm',
    ],
    [
      'a result keeps its flow out of the address',
      'RateTab',
      [{ name: 'Rate' }, { name: 'Status', params: { screen: 'Rate' } }],
      '/services/status',
    ],
    [
      'a chosen IP address stays out of the address',
      'IPTab',
      [{ name: 'Mac' }, { name: 'ChangeMAC', params: { props: { ip_address: '10.0.0.1' } } }],
      '/ip/mac',
    ],
    [
      'a request keeps the subject it names',
      'HomeTab',
      [{ name: 'Home' }, { name: 'SendRequest', params: { service: 'plug' } }],
      '/request?service=plug',
    ],
    [
      "the payment page keeps its link, and the link's token, out of the address",
      'HomeTab',
      [
        { name: 'Home' },
        { name: 'WebScreen', params: { activeLink: 'https://pay.example/order/secret-token' } },
      ],
      '/payment/page',
    ],
  ])('%s', (_case, tab, routes, path) => {
    expect(pathOf(tab, routes)).toBe(path);
  });

  it.each([
    ['/services/tv', ['Rate', 'TV']],
    ['/services/status', ['Rate']],
    ['/check/history/years', ['Check']],
    ['/nowhere/at/all', []],
    ['/payment/page?activeLink=https%3A%2F%2Fevil.example%2F', ['Home']],
    ['/check/payment/page?activeLink=https%3A%2F%2Fevil.example%2F', ['Check']],
  ])('%s opens %p', (path, names) => {
    const state = stateOf(path);
    expect(routeNames(state)).toEqual(names);
    // Nothing an address says reaches a screen that opens a page.
    expect(JSON.stringify(state ?? {})).not.toContain('evil.example');
  });
});
