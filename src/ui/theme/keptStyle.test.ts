import { StyleSheet } from 'react-native';

import { keptStyle } from './keptStyle';

describe('a kept style', () => {
  it('is one entry per look, and draws what it was given', () => {
    const look = keptStyle({ fontSize: 19, color: '#1D1D1D' });
    expect(keptStyle({ fontSize: 19, color: '#1D1D1D' })).toBe(look);
    expect(StyleSheet.flatten(look)).toEqual({ fontSize: 19, color: '#1D1D1D' });
    for (const other of [
      { fontSize: 14, color: '#1D1D1D' },
      { fontSize: 19, color: '#FFFFFF' },
      { color: '#1D1D1D', fontSize: 19, fontWeight: 'bold' as const },
    ]) {
      expect(keptStyle(other)).not.toBe(look);
      expect(StyleSheet.flatten(keptStyle(other))).toEqual(other);
    }
  });
});
