import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, FontSizes, startWindowClass, useIsDark } from '../theme';
import { ScaledText } from './ScaledText';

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
  const isDark = useIsDark();
  return (
    <ScaledText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        styles.text,
        { fontSize: startWindowClass.isOver360 ? FontSizes.mediumSize : FontSizes.semiMediumSize },
        isDark ? styles.dark : styles.light,
        style,
      ]}
    >
      {children}
    </ScaledText>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '400', textAlign: 'left' },
  light: { color: Colors.black },
  dark: { color: Colors.white },
});
