import { useEffect } from 'react';

// Test-only: React Navigation with a screen that is always focused and a tab
// that never scrolls, for screens drawn outside a navigator.
const actual = jest.requireActual<typeof import('@react-navigation/native')>(
  '@react-navigation/native',
);

module.exports = {
  ...actual,
  useIsFocused: () => true,
  useScrollToTop: () => undefined,
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
};
