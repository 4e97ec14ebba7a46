import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { WebScreenComponent } from './webScreenTypes';
import { notWebAddressText } from './webScreenTypes';

// Both variants, whatever the test platform resolves by default.
const variants: [string, WebScreenComponent][] = [
  ['phones', jest.requireActual('./WebScreen.native.tsx').WebScreen],
  ['browser', jest.requireActual('./WebScreen.tsx').WebScreen],
];

function show(WebScreen: WebScreenComponent, activeLink: unknown) {
  const Screen = WebScreen as unknown as ComponentType<{ navigation: object; route: object }>;
  render(
    <Screen
      navigation={{}}
      route={{ key: 'WebScreen', name: 'WebScreen', params: { activeLink } }}
    />,
  );
}

describe.each(variants)('the web view on %s', (_, WebScreen) => {
  it.each([
    'file:///data/data/app/files/x',
    'javascript:alert(1)',
    'tel:0800300400',
    '',
    undefined,
  ])('refuses to load %p', (link) => {
    show(WebScreen, link);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText(notWebAddressText)).toBeTruthy();
  });
});

describe('loading a page', () => {
  const page = 'https://pay.example/order/1';

  it('on phones has file access off and lets only web pages load', () => {
    show(variants[0][1], page);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    const shouldLoad = (url: string) =>
      view.props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(
      ['https://bank.example/3ds', 'http://pay.example/', 'about:blank'].map(shouldLoad),
    ).toEqual([true, true, true]);
    expect(
      ['file:///etc/hosts', 'javascript:void(0)', 'intent://pay', 'tel:1'].map(shouldLoad),
    ).toEqual([false, false, false, false]);
  });

  it("in the browser is a sandboxed frame that never gets the app's origin", () => {
    show(variants[1][1], page);
    const [frame] = screen.getByTestId('web-view').children as ReactTestInstance[];
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe(page);
    expect(frame.props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-forms', 'allow-scripts']),
    );
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });
});
