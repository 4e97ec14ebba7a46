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
  ])('%s', (_case, tab, routes, path) => {
    expect(pathOf(tab, routes)).toBe(path);
  });

  it.each([
    ['/services/tv', ['Rate', 'TV']],
    ['/services/status', ['Rate']],
    ['/check/history/years', ['Check']],
    ['/nowhere/at/all', []],
  ])('%s opens %p', (path, names) => {
    expect(routeNames(stateOf(path))).toEqual(names);
  });
});
