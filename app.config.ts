import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's Expo config. The provider's address and key are read from the build's
// environment: in development from .env.development (which Expo loads for
// `expo start`), in a release build from its EAS build profile (eas.json). A
// release build without them stops here, with one line that names what is missing,
// instead of shipping an app that talks to nobody.

const brandGreen = '#00643B';
const darkBackground = '#1D1D1D';

/** The values that a release build must be given, and what each must look like. */
const releaseValues: { name: string; isValid: (value: string) => boolean; form: string }[] = [
  { name: 'EXPO_PUBLIC_API_URL', isValid: isHttpUrl, form: 'an http(s) URL' },
  { name: 'EXPO_PUBLIC_API_KEY', isValid: (value) => value !== '', form: 'the API key' },
  {
    name: 'EXPO_PUBLIC_API_DOMAIN',
    isValid: (value) => isHttpUrl(value) && value.endsWith('/'),
    form: 'an http(s) URL ending in /',
  },
];

function isHttpUrl(value: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** What is wrong with the release values in `env`, as one line; undefined when nothing is. */
export function releaseConfigProblem(env: Record<string, string | undefined>): string | undefined {
  const problems = releaseValues
    .filter(({ name, isValid }) => !isValid(env[name] ?? ''))
    .map(({ name, form }) => `${name} (${env[name] ? `not ${form}` : 'not set'})`);
  if (problems.length === 0) return undefined;
  return (
    `Release build stopped: ${problems.join(', ')}. Set them in the build's environment ` +
    '(an EAS build profile), or run `npm run export:sandbox` for a build against the sandbox.'
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Expo bundles for release with NODE_ENV=production (expo export, and the phone builds).
  if (process.env.NODE_ENV === 'production') {
    const problem = releaseConfigProblem(process.env);
    if (problem !== undefined) {
      // One line, without the stack of the config loader.
      console.error(problem);
      process.exit(1);
    }
  }
  const updatesUrl = process.env.EXPO_UPDATES_URL;
  return {
    ...config,
    name: 'Velmor',
    slug: 'velmor-client',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    primaryColor: brandGreen,
    // An update is for the builds of the same app version.
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesUrl ? { url: updatesUrl, checkAutomatically: 'ON_LOAD' } : { enabled: false },
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'ua.velmor.client',
    },
    android: {
      package: 'ua.velmor.client',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: brandGreen,
      },
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/images/favicon.png',
      name: 'Velmor',
      shortName: 'Velmor',
      lang: 'uk',
      description: 'Velmor: особистий кабінет абонента кабельного телебачення та інтернету.',
      backgroundColor: brandGreen,
    },
    // The app has no file-based router: src/app holds its start-up, which the CLI would
    // otherwise take for a router's pages and say so on every build. It reads the router's
    // root from here; this one names a folder that does not exist, so no pages are looked for.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-notifications',
      'expo-updates',
      // Brings the light or dark scheme to Android's system bars.
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandGreen,
          dark: { image: './assets/images/splash.png', backgroundColor: darkBackground },
        },
      ],
    ],
  };
};
