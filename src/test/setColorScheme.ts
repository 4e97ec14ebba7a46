import type { ColorSchemeName } from 'react-native';

/** What the system may report: a scheme, "unspecified", or nothing on older systems. */
export type SystemScheme = ColorSchemeName | null | undefined;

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
