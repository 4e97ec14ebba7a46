import { useWindowDimensions } from 'react-native';

import { windowClassOf, type WindowClass } from './windowClassOf';

/** The window class at this draw; a resize or rotation redraws the caller. */
export function useWindowClass(): WindowClass {
  const { width } = useWindowDimensions();
  return windowClassOf(width);
}
