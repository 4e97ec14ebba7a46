import type { useColorScheme } from 'react-native';

/**
 * What the system may report: a scheme, or nothing where it has no appearance module.
 * "unspecified" stays among the cases: native modules of earlier React Native releases
 * sent it, and the theme must still draw light for it.
 */
export type SystemScheme = ReturnType<typeof useColorScheme> | 'unspecified' | undefined;

/**
 * Test seam: the system colour scheme that every following draw reads. The test
 * preset already stands a mock in for the toolkit's colour-scheme hook.
 */
export function setColorScheme(scheme: SystemScheme): void {
  const hook: { default: jest.Mock } = jest.requireMock(
    'react-native/Libraries/Utilities/useColorScheme',
  );
  hook.default.mockImplementation(() => scheme);
}
