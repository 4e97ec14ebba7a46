import { Text, type TextProps } from 'react-native';

export type ScaledTextProps = Omit<TextProps, 'allowFontScaling'>;

/**
 * Plain text that keeps the kit's sizes whatever the system font-size setting says;
 * the layouts are drawn for these sizes and break when text grows. Every other
 * text prop (`style`, `numberOfLines`, `testID`, ...) is passed through unchanged.
 */
export function ScaledText(props: ScaledTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
