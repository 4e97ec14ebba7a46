import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { atWindowSize } from '../../test/atWindowSize';
import { setColorScheme } from '../../test/setColorScheme';
import { CarouselItem } from './CarouselItem';
import { ContentWrapper } from './ContentWrapper';
import { Layout } from './Layout';
import { ListItem } from './ListItem';
import { Preloader } from './Preloader';

jest.mock('../icons/Icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Icons: ({ name, size }: { name: string; size: number }) => (
      <Text testID={`glyph-${name}`} style={{ fontSize: size }}>
        {name}
      </Text>
    ),
  };
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  atWindowSize(400);
  setColorScheme('light');
});
afterEach(() => jest.restoreAllMocks());

describe('ListItem', () => {
  it.each([
    [undefined, '10'],
    ['', '10'],
    ['Balance', undefined],
    ['Balance', ''],
  ])('with caption %p and value %p draws no row and no separator', (leftText, rightText) => {
    render(<ListItem testID="row" leftText={leftText} rightText={rightText} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['light', 359, undefined],
    ['dark', 359, 12],
    ['dark', 360, 14],
  ] as const)('in the %s scheme at %p draws its value at %p', (scheme, width, size) => {
    setColorScheme(scheme);
    atWindowSize(width);
    render(<ListItem testID="row" leftText="IP" rightText="10.0.0.1" />);
    expect(StyleSheet.flatten(screen.getByText('10.0.0.1').props.style).fontSize).toBe(size);
    expect(StyleSheet.flatten(screen.getByText('IP').props.style).fontSize).toBe(12);
    expect(flat('row')).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(145, 166, 233, .2)',
    });
  });
});

describe('CarouselItem', () => {
  it.each([undefined, ''])('with caption %p draws nothing at all', (label) => {
    render(<CarouselItem iconName="work" label={label} buttonAction={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // width, box width, box height, caption, glyph
    [359, 100, 68, 10, 14],
    [360, 125, 74, 12, 18],
    [415, 125, 74, 12, 18],
  ])(
    'at %p is a %p by %p box with caption %p and glyph %p',
    (width, boxW, boxH, caption, glyph) => {
      atWindowSize(width);
      render(
        <CarouselItem testID="item" iconName="work" label="Credit" buttonAction={jest.fn()} />,
      );
      expect(flat('item')).toMatchObject({ width: boxW, height: boxH });
      expect(StyleSheet.flatten(screen.getByText('Credit').props.style).fontSize).toBe(caption);
      expect(flat('glyph-work').fontSize).toBe(glyph);
    },
  );

  it('runs its action on every press and centres only with align', () => {
    const buttonAction = jest.fn();
    const { rerender } = render(
      <CarouselItem testID="item" iconName="TV" label="TV" buttonAction={buttonAction} />,
    );
    expect(flat('item').justifyContent).toBeUndefined();
    fireEvent.press(screen.getByTestId('item'));
    fireEvent.press(screen.getByTestId('item'));
    expect(buttonAction).toHaveBeenCalledTimes(2);
    rerender(
      <CarouselItem testID="item" iconName="TV" label="TV" buttonAction={buttonAction} align />,
    );
    expect(flat('item').justifyContent).toBe('center');
  });
});

describe('ContentWrapper', () => {
  it('is a shadowed white card in the light scheme', () => {
    render(<ContentWrapper testID="card" />);
    expect(flat('card')).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 8,
      shadowColor: '#000',
      shadowOpacity: 0.34,
      shadowOffset: { width: 0, height: 5 },
      shadowRadius: 6.27,
      elevation: 9,
    });
  });

  it('has no look of its own in the dark scheme, only the caller style', () => {
    setColorScheme('dark');
    const { rerender } = render(<ContentWrapper testID="card" />);
    expect(flat('card')).toEqual({});
    rerender(<ContentWrapper testID="card" style={{ backgroundColor: 'rgba(0, 100, 59, 0.2)' }} />);
    expect(flat('card')).toEqual({ backgroundColor: 'rgba(0, 100, 59, 0.2)' });
  });

  it('as a card variant is the light card in the light scheme and a rounded veil in the dark', () => {
    const { rerender } = render(<ContentWrapper testID="card" variant="card" />);
    const light = flat('card');
    rerender(<ContentWrapper testID="card" />);
    expect(light).toEqual(flat('card'));
    act(() => setColorScheme('dark'));
    rerender(<ContentWrapper testID="card" variant="card" style={{ marginTop: 4 }} />);
    expect(flat('card')).toEqual({
      backgroundColor: 'rgba(0, 100, 59, 0.2)',
      borderRadius: 8,
      marginTop: 4,
    });
  });
});

describe('Preloader', () => {
  it('is as high as the window less 100, following the window at every draw', () => {
    atWindowSize(400, 700);
    render(<Preloader />);
    expect(flat('preloader')).toMatchObject({ height: 600, justifyContent: 'center' });
    act(() => atWindowSize(400, 900));
    expect(flat('preloader').height).toBe(800);
    // A window shorter than the margin gives an empty box, not a negative height.
    act(() => atWindowSize(400, 60));
    expect(flat('preloader').height).toBe(0);
  });
});

describe('Layout', () => {
  it.each([
    ['light', '#F5F5F5'],
    ['dark', '#1D1D1D'],
  ] as const)('draws outside a navigator on the %s background', (scheme, background) => {
    setColorScheme(scheme);
    render(
      <Layout testID="layout" style={{ marginTop: 3 }} scrollViewStyle={{ flexGrow: 1 }}>
        <Text>content</Text>
      </Layout>,
    );
    const area = screen.getByTestId('layout');
    expect(area.props.keyboardShouldPersistTaps).toBe('handled');
    expect(area.props.showsVerticalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      backgroundColor: background,
      paddingHorizontal: 8,
      marginTop: 3,
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});
