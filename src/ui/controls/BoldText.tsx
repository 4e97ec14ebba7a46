import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FontSizes, startWindowClass, useTheme } from '../theme';

type BoldTextProps = {
  children?: ReactNode;
  /** Applied over the control's own style (size, colour, alignment, margins). */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A full-width, centred bold heading. */
export function BoldText({ children, style, testID }: BoldTextProps) {
  const theme = useTheme();
  return (
    // The kit's sizes whatever the system's text size says (see ScaledText), drawn as a
    // text of its own: every line of every screen is one component the fewer.
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[
        styles.text,
        startWindowClass.isSmall ? styles.small : styles.regular,
        theme.styles.text,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: FontSizes.semiBigSize },
  regular: { fontSize: FontSizes.semiLargeSize },
  text: { width: '100%', textAlign: 'center', fontWeight: 'bold' },
});
