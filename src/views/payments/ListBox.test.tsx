import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FinanceInfo } from '../../api/records';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import { themes } from '../../ui/theme';
import { ListBox } from './ListBox';

// The catalogue request at start is not what these tests look at.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchUiComponents: jest.fn(async () => undefined),
}));

const full: Required<{ [K in keyof FinanceInfo]: { name: string; value: string | number } }> = {
  balance_curdate: { name: 'Баланс на сьогодні', value: '596.60 грн' },
  date_stop: { name: 'Послуги оплачено до', value: '04.01.2027' },
  status: { name: 'Стан рахунку', value: 'Активний' },
  balance_1: { name: 'Баланс на 1-е число', value: 0 },
  payed: { name: 'Сплачено', value: '950.00 грн' },
  used: { name: 'Використано', value: '812.40 грн' },
};

async function renderListBox(financeInfo: FinanceInfo | undefined, expand: boolean) {
  const store = createAppStore();
  store.setState({ financeInfo, components: { Listbox: { title: 'Фінанси' } } });
  render(
    <ContextProvider store={store}>
      <ListBox expand={expand} />
    </ContextProvider>,
  );
  await settle();
}

/** The rows drawn, top to bottom, each with whether a line runs under it. */
function drawnRows(): [string, boolean][] {
  return screen
    .queryAllByTestId(/^finance-(?!box$)/)
    .map((row) => [
      row.props.testID.replace('finance-', ''),
      StyleSheet.flatten(row.props.style).borderBottomWidth !== 0,
    ]);
}

describe('finance box', () => {
  it.each<[string, FinanceInfo, boolean, [string, boolean][]]>([
    [
      'every entry: all six, the last without a line',
      full,
      true,
      [
        ['balance_curdate', true],
        ['date_stop', true],
        ['status', true],
        ['balance_1', true],
        ['payed', true],
        ['used', false],
      ],
    ],
    [
      'folded: the first two, date_stop without a line',
      full,
      false,
      [
        ['balance_curdate', true],
        ['date_stop', false],
      ],
    ],
    [
      'used absent: payed ends the box',
      { ...full, used: undefined },
      true,
      [
        ['balance_curdate', true],
        ['date_stop', true],
        ['status', true],
        ['balance_1', true],
        ['payed', false],
      ],
    ],
    [
      // The rule goes by the entries present, not by the rows drawn.
      'used present with an empty value: no used row, payed keeps its line',
      { ...full, used: { name: 'Використано', value: '' } },
      true,
      [
        ['balance_curdate', true],
        ['date_stop', true],
        ['status', true],
        ['balance_1', true],
        ['payed', true],
      ],
    ],
    [
      'payed and used absent, status not a record: balance_1 keeps its line',
      { ...full, payed: null, used: undefined, status: 'Активний' as never },
      true,
      [
        ['balance_curdate', true],
        ['date_stop', true],
        ['balance_1', true],
      ],
    ],
  ])('%s', async (_, financeInfo, expand, rows) => {
    await renderListBox(financeInfo, expand);
    expect(drawnRows()).toEqual(rows);
    expect(screen.getByText('Фінанси')).toBeTruthy();
  });

  it('shows captions and figures exactly as sent, a numeric zero as 0', async () => {
    await renderListBox(full, true);
    expect(screen.getByTestId('finance-balance_1')).toHaveTextContent('Баланс на 1-е число0');
    expect(screen.getByTestId('finance-payed')).toHaveTextContent('Сплачено950.00 грн');
  });

  it('shows a balance below zero as a debt; another figure below zero stays as it is', async () => {
    const theme = themes.light;
    await renderListBox(
      {
        ...full,
        balance_curdate: { name: 'Баланс на сьогодні', value: '-35.40 грн' },
        used: { name: 'Використано', value: '-35.40 грн' },
      },
      true,
    );
    const [balance, used] = screen.getAllByText('-35.40 грн');
    expect(balance.props.accessibilityLabel).toBe('борг 35.40 грн');
    expect(StyleSheet.flatten(balance.props.style).color).toBe(theme.colors.danger);
    expect(used.props.accessibilityLabel).toBeUndefined();
    expect(StyleSheet.flatten(used.props.style).color).not.toBe(theme.colors.danger);
  });

  it('draws nothing without the finance record', async () => {
    await renderListBox(undefined, true);
    expect(screen.queryByTestId('finance-box')).toBeNull();
  });
});
