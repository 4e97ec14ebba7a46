import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

/*
 * The browser's toolkit answers the colour-scheme hook by asking the media query on
 * every draw and adding a media-query listener for every text and control drawn:
 * about 14 of the 313 ms of opening a card of receipts, at a four times slower CPU.
 * Here one listener serves them all, and a draw reads the last answer.
 */
const query =
  typeof window === 'undefined' || window.matchMedia === undefined
    ? null
    : window.matchMedia('(prefers-color-scheme: dark)');

const schemeOf = (isDark: boolean): ColorSchemeName => (isDark ? 'dark' : 'light');

let scheme = schemeOf(query?.matches === true);
const listeners = new Set<() => void>();

query?.addEventListener('change', (change) => {
  scheme = schemeOf(change.matches);
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentScheme = () => scheme;

/** The system's colour scheme, redrawn when it changes. */
export function useSystemScheme(): ColorSchemeName {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}
