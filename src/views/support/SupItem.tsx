import { Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons, type IconName } from '../../ui/icons';
import { ContentWrapper } from '../../ui/layout';
import { Spacing, startWindowClass, useTheme } from '../../ui/theme';

type SupItemProps = {
  /** Glyph name of the icon font; a name without a glyph leaves the glyph column empty. */
  iconName: IconName;
  /** Small grey caption over the main text. */
  fadeText?: string;
  text?: string;
  buttonAction: () => void;
  testID?: string;
};

/** A tappable contact row: glyph, caption and the contact itself. */
export function SupItem({ iconName, fadeText, text, buttonAction, testID }: SupItemProps) {
  const theme = useTheme();
  const { isSmall } = startWindowClass;
  return (
    <ContentWrapper variant="card" style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={buttonAction}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.glyph}>
          <Icons name={iconName} size={24} color={theme.colors.mark} />
        </View>
        <View style={styles.texts}>
          {fadeText ? (
            <ScaledText style={[theme.styles.mutedText, { fontSize: isSmall ? 10 : 12 }]}>
              {fadeText}
            </ScaledText>
          ) : null}
          {text ? (
            <ScaledText style={[{ fontSize: isSmall ? 12 : 14 }, theme.styles.text]}>
              {text}
            </ScaledText>
          ) : null}
        </View>
      </Pressable>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m - 4 },
  pressed: { opacity: 0.6 },
  glyph: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingRight: Spacing.s, gap: Spacing.xxs },
});
