import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '../controls/ScaledText';
import { Icons, type IconName } from '../icons/Icons';
import { FontSizes, startWindowClass, useTheme, useWindowClass } from '../theme';
import { ContentWrapper } from './ContentWrapper';

type CarouselItemProps = {
  /** Glyph name of the icon font. */
  iconName: IconName;
  /** Caption; without one the item draws nothing, so a row keeps no gap for it. */
  label?: string;
  /** Run on every press of the card. */
  buttonAction: () => void;
  /** Centre the glyph and caption vertically in the card. */
  align?: boolean;
  /** Extra style of the outer card, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small tappable card of the horizontal rows on the Check and Services screens. */
export function CarouselItem({
  iconName,
  label,
  buttonAction,
  align = false,
  style,
  testID,
}: CarouselItemProps) {
  const { scheme, colors, styles: looks } = useTheme();
  const { isSmall } = useWindowClass();
  if (label === undefined || label === '') return null;
  const isStartSmall = startWindowClass.isSmall;
  return (
    <ContentWrapper variant="card" style={[scheme === 'light' && styles.lowCard, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={buttonAction}
        style={({ pressed }) => [
          styles.box,
          isStartSmall ? styles.boxSmall : styles.boxRegular,
          align && styles.aligned,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.column}>
          <Icons name={iconName} size={isSmall ? 14 : 18} color={colors.mark} />
          <ScaledText
            style={[
              styles.caption,
              { fontSize: isStartSmall ? FontSizes.smallSize : FontSizes.semiMediumSize },
              looks.text,
            ]}
          >
            {label}
          </ScaledText>
        </View>
      </Pressable>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  lowCard: { elevation: 3 },
  box: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  boxSmall: { width: 100, height: 68 },
  boxRegular: { width: 125, height: 74 },
  aligned: { justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  column: { alignItems: 'center', gap: 6 },
  caption: { textAlign: 'center' },
});
