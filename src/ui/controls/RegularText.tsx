import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FontSizes, startWindowClass, useTheme } from '../theme';

type RegularTextProps = {
  children?: ReactNode;
  /** Applied last. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/**
 * Body text. Its larger size starts above 360, not at 360 like the other controls,
 * so a 360-wide window still gets the small body text.
 */
export function RegularText({ children, style, numberOfLines, testID }: RegularTextProps) {
  const theme = useTheme();
  return (
    // The kit's sizes whatever the system's text size says (see ScaledText), drawn as a
    // text of its own: every line of every screen is one component the fewer.
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[
        styles.text,
        startWindowClass.isOver360 ? styles.large : styles.small,
        theme.styles.text,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  large: { fontSize: FontSizes.mediumSize },
  small: { fontSize: FontSizes.semiMediumSize },
  text: { fontWeight: '400', textAlign: 'left' },
});
