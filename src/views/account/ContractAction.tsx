/*
 * Draws a small glyph above its caption inside one Pressable, so a press on either runs
 * buttonAction. The accessibility label takes the place of the visible caption for a screen
 * reader, which lets rows with the same short caption be told apart by ear.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons, type IconName } from '../../ui/icons';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';

type ContractActionProps = {
  iconName: IconName;
  label: string;
  /** What a screen reader says: the action and the contract's address. */
  accessibilityLabel: string;
  buttonAction: () => void;
  testID: string;
};

/** A glyph with its caption, pressed as one. */
export function ContractAction({
  iconName,
  label,
  accessibilityLabel,
  buttonAction,
  testID,
}: ContractActionProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={buttonAction}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icons name={iconName} size={16} color={theme.colors.mark} />
      <ScaledText style={[styles.actionLabel, theme.styles.markText]}>{label}</ScaledText>
    </Pressable>
  );
}

/**
 * The minimum of 44 each way keeps the press area usable when the 16-pixel glyph and a short
 * caption would take less room.
 */
const styles = StyleSheet.create({
  action: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
  },
  actionLabel: { fontSize: FontSizes.semiMediumSize, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
