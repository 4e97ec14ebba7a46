import type { HideSplash } from './platformVariants';

/**
 * The page's own splash (the sign-in screen's logo block, drawn by index.html
 * before the JS runs) goes once the app's root is laid out; the root's
 * background already covers it by then.
 */
export const hideSplash: HideSplash = () => {
  document.getElementById('splash')?.remove();
};
