import { useEffect } from 'react';

// Test-only: React Navigation with a screen that is always focused, for screens
// drawn outside a navigator.
const actual = jest.requireActual<typeof import('@react-navigation/native')>(
  '@react-navigation/native',
);

module.exports = {
  ...actual,
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
};
