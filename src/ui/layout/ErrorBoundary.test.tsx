import { fireEvent, render, screen } from '@testing-library/react-native';

import { log } from '../../lib/log';
import { RegularText } from '../controls';
import { ErrorBoundary } from './ErrorBoundary';

let shouldThrow = true;

function Fragile() {
  if (shouldThrow) throw new TypeError('cannot read balance of session abc123');
  return <RegularText testID="drawn">Баланс</RegularText>;
}

describe('a failure while drawing', () => {
  it('shows the message with a retry, logs only the kind of error, and draws again on retry', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    shouldThrow = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('crash-fallback')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('a screen failed to draw:', 'unexpected TypeError');
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('abc123');

    shouldThrow = false;
    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(screen.getByTestId('drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});
