import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { debtOf } from '../../../lib/debtOf';
import { nativeDriver } from '../../../lib/nativeDriver';
import { RegularText } from '../../../ui/controls';
import { AccordionMarker } from '../../../ui/icons/AccordionMarker';
import { ContentWrapper } from '../../../ui/layout';
import { FontSizes, Spacing, useTheme } from '../../../ui/theme';
import { toggleAnimation } from './toggleAnimation';

const TURN_MS = 300;

type MarkerTurn = { turn: Animated.Value; rotate: Animated.AnimatedInterpolation<string> };

/**
 * The marker's turn, animated from the first time its card opens or closes; until then
 * (most cards of a long list never move) the marker is drawn still, without an
 * animated value to set up for every card of the list's first draw. A card opened or
 * closed from outside (another one opened) turns its marker too, so that no closed
 * card points up.
 */
function useMarkerTurn(isActive: boolean): MarkerTurn['rotate'] | undefined {
  const [wasActive] = useState(isActive);
  const [motion, setMotion] = useState<MarkerTurn>();
  if (motion === undefined && isActive !== wasActive) {
    // Set while drawing, so that the first frame of the move already starts from the
    // old position rather than jumping to the new one.
    const turn = new Animated.Value(wasActive ? 1 : 0);
    setMotion({
      turn,
      rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    });
  }
  useEffect(() => {
    if (motion === undefined) return;
    Animated.timing(motion.turn, {
      toValue: isActive ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [motion, isActive]);
  return motion?.rotate;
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
  const theme = useTheme();
  const rotate = useMarkerTurn(isActive);
  // A balance below zero is a debt: drawn as a warning, and said as one, not as "minus".
  const debt = debtOf(subTitle);

  function toggleContentHandler() {
    LayoutAnimation.configureNext(toggleAnimation);
    onAccordionSelected();
  }

  return (
    <ContentWrapper variant="card" style={[styles.card, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isActive }}
        accessibilityLabel={debt === undefined ? undefined : `${title ?? ''}, борг ${debt} грн`}
        onPress={toggleContentHandler}
        style={styles.header}
      >
        <View style={styles.titles}>
          <RegularText style={styles.title}>{title}</RegularText>
          {subTitle ? (
            <RegularText
              testID={testID && `${testID}-saldo`}
              style={[
                styles.subTitle,
                debt === undefined ? theme.styles.mutedText : theme.styles.dangerText,
              ]}
            >{`залишок ${subTitle} грн.`}</RegularText>
          ) : null}
        </View>
        {rotate ? (
          <Animated.View testID={testID && `${testID}-marker`} style={{ transform: [{ rotate }] }}>
            <AccordionMarker />
          </Animated.View>
        ) : (
          <AccordionMarker
            testID={testID && `${testID}-marker`}
            style={isActive && styles.turned}
          />
        )}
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
  subTitle: { fontSize: FontSizes.semiMediumSize },
  body: { paddingHorizontal: Spacing.m, paddingBottom: Spacing.m - 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
