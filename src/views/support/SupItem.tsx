import { Pressable, StyleSheet, View } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons, type IconName } from '../../ui/icons';
import { ContentWrapper } from '../../ui/layout';
import { Colors, markColor, Spacing, startWindowClass, useIsDark } from '../../ui/theme';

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
  const isDark = useIsDark();
  const { isSmall } = startWindowClass;
  return (
    <ContentWrapper style={[styles.card, isDark && styles.cardDark]}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={buttonAction}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.glyph}>
          <Icons name={iconName} size={24} color={markColor(isDark)} />
        </View>
        <View style={styles.texts}>
          {fadeText ? (
            <ScaledText
              style={[styles.fade, !isDark && styles.fadeLight, { fontSize: isSmall ? 10 : 12 }]}
            >
              {fadeText}
            </ScaledText>
          ) : null}
          {text ? (
            <ScaledText
              style={[{ fontSize: isSmall ? 12 : 14 }, isDark ? styles.textDark : styles.textLight]}
            >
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
  cardDark: { backgroundColor: Colors.blue },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m - 4 },
  pressed: { opacity: 0.6 },
  glyph: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingRight: Spacing.s, gap: Spacing.xxs },
  fade: { color: Colors.textGrey },
  fadeLight: { color: Colors.textGreyOnLight },
  textLight: { color: Colors.black },
  textDark: { color: Colors.white },
});
