import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScaledText } from '../ui/controls';

/** The room a side keeps from the centred title: a control's, or the edge's margin alone. */
const controlRoom = 32;
const edgeRoom = 16;

/** The options this header reads; a browser preset sets no other. */
export type StackHeaderOptions = Pick<
  StackNavigationOptions,
  | 'title'
  | 'headerTitle'
  | 'headerLeft'
  | 'headerRight'
  | 'headerStyle'
  | 'headerTintColor'
  | 'headerTitleStyle'
>;

/**
 * A stack's header in the browser: the left control, the title centred between the
 * sides, the right control, in the colours of the route's options. The stack's own
 * header draws the same through animated parts and measures its title after every
 * draw; the app's headers never move, so this one is plain views laid out by the flex
 * rules alone. Phones keep the stack's own header, which iOS floats over the cards.
 */
function StackHeader({ layout, back, options }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const {
    title = '',
    headerTitle,
    headerLeft,
    headerRight,
    headerStyle,
    headerTintColor,
    headerTitleStyle,
  }: StackHeaderOptions = options;
  const canGoBack = back !== undefined;
  const left = headerLeft?.({ tintColor: headerTintColor, canGoBack }) ?? null;
  const right = headerRight?.({ tintColor: headerTintColor, canGoBack }) ?? null;
  const sideRoom =
    (left ? controlRoom : edgeRoom) + (right ? edgeRoom : 0) + Math.max(insets.left, insets.right);
  const titleStyle = [
    { color: headerTintColor },
    fonts.medium,
    // The presets give plain styles; the header never animates them.
    headerTitleStyle as StyleProp<TextStyle>,
  ];
  const { backgroundColor } = StyleSheet.flatten(headerStyle ?? {}) as ViewStyle;
  return (
    <View
      style={[
        styles.passThrough,
        { height: getDefaultHeaderHeight(layout, false, insets.top), backgroundColor },
      ]}
    >
      <View style={[styles.inert, { height: insets.top }]} />
      <View style={[styles.passThrough, styles.content]}>
        <View style={[styles.passThrough, styles.side, styles.start, { marginStart: insets.left }]}>
          {left}
        </View>
        <View style={[styles.passThrough, styles.title, { maxWidth: layout.width - sideRoom * 2 }]}>
          {typeof headerTitle === 'function' ? (
            headerTitle({ children: title, tintColor: headerTintColor })
          ) : (
            <ScaledText role="heading" aria-level="1" numberOfLines={1} style={titleStyle}>
              {typeof headerTitle === 'string' ? headerTitle : title}
            </ScaledText>
          )}
        </View>
        <View style={[styles.passThrough, styles.side, styles.end, { marginEnd: insets.right }]}>
          {right}
        </View>
      </View>
    </View>
  );
}

function isSameRecord(one: object, other: object): boolean {
  const keys = Object.keys(one);
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) => (one as Record<string, unknown>)[key] === (other as Record<string, unknown>)[key],
    )
  );
}

/**
 * Drawn again only when what it shows can have changed: whenever a card comes or goes, the
 * stack hands every header new props, and new option records of the same options.
 */
const KeptStackHeader = memo(
  StackHeader,
  (before, after) =>
    before.layout === after.layout &&
    isSameRecord(before.options, after.options) &&
    (before.back === undefined) === (after.back === undefined),
);

/** The header of every stack in the browser (`headerPresets.web.ts`). */
export function renderStackHeader(props: StackHeaderProps) {
  return <KeptStackHeader {...props} />;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  side: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexBasis: 0 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { justifyContent: 'center', marginHorizontal: edgeRoom },
});
