import { Dimensions } from 'react-native';

import { windowClassOf, type WindowClass } from './windowClassOf';

/**
 * The window class taken once, when the kit is first loaded. Most sizes follow it and
 * deliberately ignore later rotations or window resizes; the few sizes that follow the
 * window live use `useWindowClass()` instead.
 */
export const startWindowClass: Readonly<WindowClass> = windowClassOf(
  Dimensions.get('window').width,
);
