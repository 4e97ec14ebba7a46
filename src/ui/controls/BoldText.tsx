import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, FontSizes, startWindowClass, useIsDark } from '../theme';
import { ScaledText } from './ScaledText';

type BoldTextProps = {
  children?: ReactNode;
  /** Applied over the control's own style (size, colour, alignment, margins). */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A full-width, centred bold heading. */
export function BoldText({ children, style, testID }: BoldTextProps) {
  const isDark = useIsDark();
  return (
    <ScaledText
      testID={testID}
      style={[
        styles.text,
        { fontSize: startWindowClass.isSmall ? FontSizes.semiBigSize : FontSizes.semiLargeSize },
        isDark ? styles.dark : styles.light,
        style,
      ]}
    >
      {children}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { width: '100%', textAlign: 'center', fontWeight: 'bold' },
  light: { color: Colors.black },
  dark: { color: Colors.white },
});
