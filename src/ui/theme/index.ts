export { Colors } from './Colors';
export { FontSizes } from './FontSizes';
export { Spacing } from './Spacing';
export { startWindowClass } from './startWindowClass';
export { useIsDark } from './useIsDark';
export { useWindowClass } from './useWindowClass';
export { windowClassOf, type WindowClass } from './windowClassOf';
export { marginAround, TOUCH_TARGET } from './touchTarget';
export { brandTextColor, markColor } from './markColor';
