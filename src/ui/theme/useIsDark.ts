import { useSystemScheme } from './systemScheme';

/** True only for the system's "dark" setting; light and no preference both draw light. */
export function useIsDark(): boolean {
  return useSystemScheme() === 'dark';
}
