/** The system's colour scheme: the toolkit's own hook (see the browser's twin). */
export { useColorScheme as useSystemScheme } from 'react-native';
