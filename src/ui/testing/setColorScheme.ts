import type { useColorScheme } from 'react-native';

type Scheme = ReturnType<typeof useColorScheme>;

/** Test seam: the system colour scheme that every following draw reads. */
export function setColorScheme(scheme: Scheme): void {
  // The module object itself, not an import-time copy of its getters.
  const reactNative: { useColorScheme: typeof useColorScheme } = jest.requireActual('react-native');
  jest.spyOn(reactNative, 'useColorScheme', 'get').mockReturnValue(() => scheme);
}
