import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, RegularText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';

type InfoItemProps = {
  label?: string;
  value?: string;
  /** With `onPress`, a button at the right end of the card. */
  buttonLabel?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small card with a caption over a value, and optionally a button beside them. */
export function InfoItem({ label, value, buttonLabel, onPress, style, testID }: InfoItemProps) {
  const theme = useTheme();
  const hasButton = Boolean(buttonLabel) && onPress !== undefined;
  return (
    <ContentWrapper
      testID={testID}
      variant="card"
      style={[styles.card, hasButton && styles.spread, style]}
    >
      <View style={styles.texts}>
        {label ? (
          <RegularText style={[styles.label, theme.styles.mutedText]}>{label}</RegularText>
        ) : null}
        {value ? <RegularText style={styles.value}>{value}</RegularText> : null}
      </View>
      {hasButton ? (
        <Button label={buttonLabel} buttonAction={onPress} style={styles.button} />
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 81,
    paddingHorizontal: Spacing.m,
    justifyContent: 'center',
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { gap: Spacing.xs, flexShrink: 1 },
  label: { fontSize: FontSizes.semiMediumSize },
  value: { fontSize: FontSizes.semiBigSize, fontWeight: '500' },
  button: { maxWidth: 138 },
});
