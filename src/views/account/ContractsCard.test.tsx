import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContractPair } from '../../api/records';
import { CONTRACTS_WINDOW, ContractsCard } from './ContractsCard';

const pairs = (count: number): ContractPair[] =>
  Array.from({ length: count }, (_, index) => ({
    address: `вул. Шевченка ${index + 1}`,
    sessionId: `s${index + 1}`,
  }));

function renderCard(list: ContractPair[], currentSessionId: string, masterSessionId = 's1') {
  const onSwitch = jest.fn();
  render(
    <ContractsCard
      pairs={list}
      currentSessionId={currentSessionId}
      masterSessionId={masterSessionId}
      onAdd={jest.fn()}
      onSwitch={onSwitch}
      onRemove={jest.fn()}
    />,
  );
  return { onSwitch };
}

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
});
