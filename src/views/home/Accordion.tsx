import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../../lib/nativeDriver';
import { RegularText } from '../../ui/controls';
import { AccordionMarker } from '../../ui/icons/AccordionMarker';
import { ContentWrapper } from '../../ui/layout';
import { Colors, FontSizes, Spacing, useIsDark } from '../../ui/theme';
import { toggleAnimation } from './toggleAnimation';

const TURN_MS = 300;

function turnMarker(turn: Animated.Value, toOpen: boolean) {
  Animated.timing(turn, {
    toValue: toOpen ? 1 : 0,
    duration: TURN_MS,
    useNativeDriver: nativeDriver,
  }).start();
}

type AccordionProps = {
  title?: string;
  /** The balance; the header adds "залишок … грн." around it. */
  subTitle?: string;
  /** The body is drawn only while this is true. */
  isActive: boolean;
  onAccordionSelected: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Given to the header, the one touch target; the body gets the same id with "-body". */
  testID?: string;
};

/** A folding card: a header row with a turning marker, and a body shown while active. */
export function Accordion({
  title,
  subTitle,
  isActive,
  onAccordionSelected,
  children,
  style,
  testID,
}: AccordionProps) {
  const isDark = useIsDark();
  const [turn] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const wasActive = useRef(isActive);

  useEffect(() => {
    // A card closed from outside (another one opened) turns its marker back too,
    // so that no closed card points up.
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    turnMarker(turn, isActive);
  }, [isActive, turn]);

  function toggleContentHandler() {
    turnMarker(turn, !isActive);
    LayoutAnimation.configureNext(toggleAnimation);
    onAccordionSelected();
  }

  // One interpolation for the card's life: a new one on every draw would be hooked
  // to the animated value anew each time.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [turn],
  );
  return (
    <ContentWrapper style={[styles.card, isDark && styles.cardDark, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isActive }}
        onPress={toggleContentHandler}
        style={styles.header}
      >
        <View style={styles.titles}>
          <RegularText style={styles.title}>{title}</RegularText>
          {subTitle ? (
            <RegularText
              style={[styles.subTitle, !isDark && styles.subTitleLight]}
            >{`залишок ${subTitle} грн.`}</RegularText>
          ) : null}
        </View>
        <Animated.View testID={testID && `${testID}-marker`} style={{ transform: [{ rotate }] }}>
          <AccordionMarker />
        </Animated.View>
      </Pressable>
      {isActive ? (
        <View
          testID={testID && `${testID}-body`}
          style={Children.count(children) > 0 && styles.body}
        >
          {children}
        </View>
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: Spacing.m - 4 },
  cardDark: { backgroundColor: Colors.blue, borderRadius: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m - 4,
    gap: Spacing.s,
  },
  titles: { flexShrink: 1, gap: Spacing.xxs },
  title: { fontSize: FontSizes.semiBigSize, fontWeight: '600' },
  subTitle: { fontSize: FontSizes.semiMediumSize, color: Colors.textGrey },
  subTitleLight: { color: Colors.textGreyOnLight },
  body: { paddingHorizontal: Spacing.m, paddingBottom: Spacing.m - 4 },
});
