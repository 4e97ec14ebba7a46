import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ContractPair } from '../../api/records';
import { CONTRACTS_WINDOW, ContractsCard } from './ContractsCard';

const pairs = (count: number): ContractPair[] =>
  Array.from({ length: count }, (_, index) => ({
    address: `вул. Шевченка ${index + 1}`,
    sessionId: `s${index + 1}`,
  }));

function renderCard(
  list: ContractPair[],
  currentSessionId: string,
  masterSessionId = 's1',
  accounts: Record<string, string> = {},
) {
  const onSwitch = jest.fn();
  const onRemove = jest.fn();
  render(
    <ContractsCard
      pairs={list}
      currentSessionId={currentSessionId}
      masterSessionId={masterSessionId}
      accounts={accounts}
      onAdd={jest.fn()}
      onSwitch={onSwitch}
      onRemove={onRemove}
    />,
  );
  return { onSwitch, onRemove };
}

/** Every text a row draws, in order. */
const rowTexts = (index: number) =>
  within(screen.getByTestId(`contract-${index}`))
    .getAllByText(/./)
    .map((node) => String(node.props.children));

describe('the contracts of the device', () => {
  it('draws a long list a window at a time, the contract in use always among it', () => {
    renderCard(pairs(100_000), 's50000');
    expect(screen.getByTestId('contracts-heading')).toHaveTextContent(
      'Договори на цьому пристрої (100000)',
    );
    expect(screen.getAllByTestId(/^contract-\d+-address$/)).toHaveLength(CONTRACTS_WINDOW + 1);
    expect(screen.getByTestId('contract-49999-current')).toHaveTextContent(/Відкрито зараз/);
    fireEvent.press(screen.getByTestId('contracts-more'));
    expect(screen.getAllByTestId(/^contract-\d+-address$/)).toHaveLength(2 * CONTRACTS_WINDOW + 1);
  });

  it('labels its controls and marks the contract in use by more than its weight', () => {
    const { onSwitch } = renderCard(pairs(3), 's1');
    // Said in words, which a screen reader reads out too, beside the edge and the weight.
    expect(screen.getByTestId('contract-0')).toHaveTextContent(/Відкрито зараз/);
    expect(screen.queryByTestId('contract-0-switch')).toBeNull();
    expect(screen.getByTestId('contract-1-switch')).toHaveTextContent(/Перейти$/);
    expect(screen.getByTestId('contract-2-remove')).toHaveTextContent(/Видалити$/);
    fireEvent.press(screen.getByTestId('contract-2-switch'));
    expect(onSwitch).toHaveBeenCalledWith({ address: 'вул. Шевченка 3', sessionId: 's3' });
    expect(screen.queryByTestId('logout-hint')).toBeNull();
  });

  it('on an added contract says how to sign out', () => {
    renderCard(pairs(3), 's3');
    expect(screen.getByTestId('logout-hint')).toHaveTextContent(
      'Щоб вийти з усіх договорів, перейдіть до першого: вул. Шевченка 1.',
    );
  });

  describe('two contracts at one address', () => {
    const shared = 'м. Київ, вул. Хрещатик, 22, кв. 5';
    const list: ContractPair[] = [
      { address: 'вул. Шевченка 1', sessionId: 's1' },
      { address: shared, sessionId: 's2' },
      { address: shared, sessionId: 's3' },
    ];

    it.each<[string, Record<string, string>, [string, string]]>([
      [
        'by their account numbers',
        { s2: '100505', s3: '100506' },
        ['Особовий рахунок: 100505', 'Особовий рахунок: 100506'],
      ],
      [
        'by their places while the numbers are not known',
        { s3: '100506' },
        ['Договір 1 з 2 за цією адресою', 'Особовий рахунок: 100506'],
      ],
    ])('are told apart %s, in the rows, the labels and the removal', (_, accounts, texts) => {
      const { onRemove } = renderCard(list, 's1', 's1', accounts);
      expect(rowTexts(1)).not.toEqual(rowTexts(2));
      expect(
        [1, 2].map((index) => screen.getByTestId(`contract-${index}-apart`).props.children),
      ).toEqual(texts);
      expect(screen.getByTestId('contract-2-remove').props.accessibilityLabel).toBe(
        `Видалити договір з пристрою: ${shared}, ${texts[1]}`,
      );
      fireEvent.press(screen.getByTestId('contract-2-remove'));
      expect(onRemove).toHaveBeenCalledWith(list[2], texts[1]);
      // A contract alone at its address needs nothing more.
      expect(screen.queryByTestId('contract-0-apart')).toBeNull();
    });
  });
});
