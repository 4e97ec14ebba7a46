import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ScaledText } from './ScaledText';

type ErrorTextProps = {
  /** The message; an empty text draws nothing. */
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The red line under a field: a server's error text or a fixed message. */
export function ErrorText({ children, style, testID }: ErrorTextProps) {
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <ScaledText testID={testID} style={[styles.text, style]}>
      {children}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { color: 'red' },
});
