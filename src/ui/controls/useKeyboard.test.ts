import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

import { useKeyboard } from './useKeyboard';

it('follows the shown and hidden reports and stops listening when its caller goes away', () => {
  const handlers = new Map<KeyboardEventName, () => void>();
  const removed: KeyboardEventName[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    handlers.set(event, handler as () => void);
    return { remove: () => removed.push(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });

  const { result, unmount } = renderHook(() => useKeyboard());
  expect(result.current).toBe(false);
  act(() => handlers.get('keyboardDidShow')?.());
  expect(result.current).toBe(true);
  act(() => handlers.get('keyboardDidHide')?.());
  expect(result.current).toBe(false);

  unmount();
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
