// The offline sheet's opener; it lives in src/lib, where screens reach it too.
export { openAppSettings } from '../lib/openAppSettings';
