import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons, type IconName } from '../../ui/icons';
import { ContentWrapper } from '../../ui/layout';
import { Spacing, startWindowClass, useTheme } from '../../ui/theme';

type SupCardProps = {
  /** Glyph name of the icon font. */
  iconName: IconName;
  /** Caption under the glyph. */
  messengerName?: string;
  buttonAction: () => void;
  /** Layout override of the card (its width). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A large tappable card: a messenger's glyph over its name. */
export function SupCard({ iconName, messengerName, buttonAction, style, testID }: SupCardProps) {
  const theme = useTheme();
  const { isSmall } = startWindowClass;
  return (
    <ContentWrapper variant="card" style={[styles.card, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={buttonAction}
        style={({ pressed }) => [styles.area, pressed && styles.pressed]}
      >
        <View style={styles.column}>
          <Icons name={iconName} size={isSmall ? 24 : 34} color={theme.colors.mark} />
          <ScaledText style={[styles.caption, { fontSize: isSmall ? 12 : 14 }, theme.styles.text]}>
            {messengerName ?? ''}
          </ScaledText>
        </View>
      </Pressable>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  area: { width: '100%', paddingVertical: Spacing.m, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  column: { alignItems: 'center', gap: Spacing.s },
  caption: { textAlign: 'center' },
});
