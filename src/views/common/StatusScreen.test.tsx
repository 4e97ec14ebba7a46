import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionResult } from '../../api/records';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import { StatusScreen } from './StatusScreen';
import { statusTextsOf } from './statusTexts';

// The catalogue request at start is not what these tests look at.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchUiComponents: jest.fn(async () => undefined),
}));

const components = {
  Buttons: {
    fill: {
      backToAccount: 'До профілю',
      backToAuth: 'До входу',
      homeBtn: 'На головну',
    },
    outline: { backToService: 'До послуг' },
  },
};

const refused: ActionResult = {
  result: 'fail',
  error: { boldText: 'Відмова', txt: 'Номер не прийнято' },
  msg: { boldText: 'Готово', txt: 'Змінено' },
};
const accepted: ActionResult = { result: 'success', msg: { boldText: 'Готово', txt: 'Змінено' } };

async function renderStatus(
  params: { screen?: string; title?: string } | undefined,
  result?: ActionResult,
) {
  const store = createAppStore();
  store.setState({ components, fetchResult: result });
  const navigation = { navigate: jest.fn(), popToTop: jest.fn(), setOptions: jest.fn() };
  render(
    <ContextProvider store={store}>
      <StatusScreen
        navigation={navigation as never}
        route={{ key: 'Status', name: 'Status', params }}
      />
    </ContextProvider>,
  );
  await settle();
  return { store, navigation };
}

describe('what the status screen tells', () => {
  it.each<[string, ActionResult | undefined, string | undefined, boolean]>([
    ['a refusal with a reason: the reason', refused, 'Відмова', true],
    ['a success: the message', accepted, 'Готово', false],
    [
      'a "fail" without a reason: the message, error picture',
      { ...refused, error: undefined },
      'Готово',
      true,
    ],
    [
      'a reason without a verdict: the reason, error picture',
      { ...refused, result: undefined },
      'Відмова',
      true,
    ],
    ['no result: nothing, success picture', undefined, undefined, false],
  ])('%s', (_, result, heading, isFailure) => {
    const shown = statusTextsOf(result);
    expect(shown.texts?.boldText).toBe(heading);
    expect(shown.isFailure).toBe(isFailure);
  });
});

describe('status screen', () => {
  it('shows a refused change with its title, the error picture and the way back to the account', async () => {
    const { navigation } = await renderStatus(
      { screen: 'Account', title: 'Зміна телефону' },
      refused,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Зміна телефону' });
    expect(screen.getByTestId('status-heading')).toHaveTextContent('Відмова');
    expect(screen.getByTestId('status-body')).toHaveTextContent('Номер не прийнято');
    expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('error');
    expect(screen.getByTestId('status-return')).toHaveTextContent('До профілю');

    await act(async () => fireEvent.press(screen.getByTestId('status-return')));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'На головну', true],
    ['Rate', 'До послуг', false],
    ['AuthScreen', 'До входу', false],
    ['Auth', 'До входу', false],
  ])('flow %p returns with %p', async (flow, label, goesHome) => {
    const { navigation } = await renderStatus(
      flow === undefined ? undefined : { screen: flow },
      accepted,
    );
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('success');
    expect(screen.getByTestId('status-return')).toHaveTextContent(label);
    await act(async () => fireEvent.press(screen.getByTestId('status-return')));
    if (goesHome) expect(navigation.navigate).toHaveBeenCalledWith('HomeTab');
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('has no button for a flow it does not know', async () => {
    await renderStatus({ screen: 'Elsewhere' }, accepted);
    expect(screen.getByTestId('status-heading')).toHaveTextContent('Готово');
    expect(screen.queryByTestId('status-return')).toBeNull();
  });

  it('keeps the answer it was opened for when a change in another tab brings a new one', async () => {
    const { store } = await renderStatus({ screen: 'Rate' }, refused);
    act(() => store.setState({ fetchResult: accepted, loading: true }));
    act(() => store.setState({ loading: false }));
    expect(screen.getByTestId('status-heading')).toHaveTextContent('Відмова');
    expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('error');
  });
});
