import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const kept = new Map<string, object>();

/**
 * A style made from figures known only while drawing (a size, a colour), as one style
 * sheet entry per distinct look: in a browser the toolkit turns such an entry into class
 * names once, where a new style object is worked into inline styles on every draw. Meant
 * for the few looks a control takes, not for values that change without end.
 */
export function keptStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let entry = kept.get(key);
  if (entry === undefined) {
    entry = StyleSheet.create({ entry: style }).entry;
    kept.set(key, entry);
  }
  return entry as T;
}
