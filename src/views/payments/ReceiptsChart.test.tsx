/**
 * @timezone Europe/Kyiv
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Receipt } from '../../api';
import { setColorScheme } from '../../test/setColorScheme';
import { ReceiptsChart } from './ReceiptsChart';

const paid = (timestamp: string, amount: unknown) => ({ timestamp, amount }) as Receipt;

const bars = () => screen.getAllByTestId('receipts-chart-bar');
const fillOf = (bar: ReturnType<typeof bars>[number]) =>
  within(bar).queryByTestId('receipts-chart-fill');
const heightOf = (bar: ReturnType<typeof bars>[number]) =>
  StyleSheet.flatten(fillOf(bar)?.props.style)?.height as number | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-15T10:00:00+02:00') });
});
afterEach(() => {
  jest.useRealTimers();
  setColorScheme('light');
});

describe('the payments chart', () => {
  it('reads each month as one picture and labels the largest sum', () => {
    render(
      <ReceiptsChart
        receipts={[
          paid('04.12.2026 14:05', '300.00'),
          paid('03.11.2026 09:00', '450.00'),
          paid('10.06.2026 09:00', '150.00'),
          paid('11.06.2026 09:00', '75.00'),
          paid('04.12.2025 14:05', '900.00'),
        ]}
      />,
    );
    const all = bars();
    expect(all.map((bar) => bar.props.accessibilityLabel)).toEqual([
      'січень 2026: 0 грн',
      'лютий 2026: 0 грн',
      'березень 2026: 0 грн',
      'квітень 2026: 0 грн',
      'травень 2026: 0 грн',
      'червень 2026: 225 грн',
      'липень 2026: 0 грн',
      'серпень 2026: 0 грн',
      'вересень 2026: 0 грн',
      'жовтень 2026: 0 грн',
      'листопад 2026: 450 грн',
      'грудень 2026: 300 грн',
    ]);
    // Pictures, not controls: no role a reader would offer to press, nothing to press.
    for (const bar of all) {
      expect(bar.props.accessibilityRole).toBe('image');
      expect(bar.props.onPress).toBeUndefined();
      expect(bar.props.onClick).toBeUndefined();
    }
    expect(screen.getAllByTestId('receipts-chart-largest')).toHaveLength(1);
    expect(within(all[10]).getByTestId('receipts-chart-largest')).toHaveTextContent('450 грн');
    // To scale, the largest at full height; an empty month has no bar at all.
    expect(heightOf(all[10])).toBe(96);
    expect(heightOf(all[11])).toBe(64);
    expect(heightOf(all[5])).toBe(48);
    expect(fillOf(all[0])).toBeNull();
    expect(screen.getByText('гру')).toBeOnTheScreen();
    expect(screen.getByText('січ')).toBeOnTheScreen();
  });

  it.each([
    // The brand green, and its lighter form that reads on the dark page.
    ['light', '#00643B'],
    ['dark', '#34A874'],
  ] as const)('draws its bars in the %s scheme’s mark colour', (scheme, colour) => {
    setColorScheme(scheme);
    render(<ReceiptsChart receipts={[paid('04.12.2026', '300')]} />);
    expect(StyleSheet.flatten(fillOf(bars()[11])?.props.style)?.backgroundColor).toBe(colour);
  });

  it('copes with 144 receipts in a month, a tiny one beside them, and amounts that are no payment', () => {
    const many = Array.from({ length: 144 }, () => paid('15.07.2026 12:00', '500.00'));
    render(
      <ReceiptsChart
        receipts={[
          ...many,
          paid('01.08.2026', '0.01'),
          paid('01.09.2026', '-300'),
          paid('01.09.2026', 0),
          paid('01.10.2026', 'NaN'),
        ]}
      />,
    );
    const all = bars();
    expect(all[6].props.accessibilityLabel).toBe('липень 2026: 72000 грн');
    expect(within(all[6]).getByTestId('receipts-chart-largest')).toHaveTextContent('72000 грн');
    // A kopeck beside 72000 hryvnias still shows.
    expect(heightOf(all[7])).toBe(2);
    expect([fillOf(all[8]), fillOf(all[9])]).toEqual([null, null]);
  });

  it('draws empty slots and no label when nothing was paid in the twelve months', () => {
    render(<ReceiptsChart receipts={[paid('01.01.2020', '100'), paid('01.12.2026', '-5')]} />);
    expect(bars()).toHaveLength(12);
    expect(bars().map(fillOf)).toEqual(Array(12).fill(null));
    expect(screen.queryByTestId('receipts-chart-largest')).toBeNull();
  });
});
