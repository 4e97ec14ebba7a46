import type { useColorScheme } from 'react-native';

/**
 * What the system may report: a scheme, or nothing where it has no appearance module.
 * "unspecified" stays among the cases: older native modules sent it, and the hook's
 * answer is only what its types promise.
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
