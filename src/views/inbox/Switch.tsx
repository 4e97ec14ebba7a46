import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '../../state';
import { ScaledText } from '../../ui/controls';
import { FontSizes, Spacing, themes, TOUCH_TARGET, useTheme, type Roles } from '../../ui/theme';

/** 1: messages to all subscribers; 2: personal messages. */
export type MessageGroup = 1 | 2;

type SwitchProps = {
  optionNameGeneral: string;
  optionNamePersonal: string;
  onSelectSwitch: (option: MessageGroup) => void;
  /** The general group holds an unread message: a dot follows its label. */
  groupUnhandled: boolean;
  /** The personal group holds an unread message. */
  userUnhandled: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The two-way choice between general and personal messages; the choice outlives the screen. */
export function Switch({
  optionNameGeneral,
  optionNamePersonal,
  onSelectSwitch,
  groupUnhandled,
  userUnhandled,
  style,
}: SwitchProps) {
  const currentOption = useAppState((s) => s.currentOption);
  const setCurrentOption = useAppState((s) => s.setCurrentOption);
  const [selected, setSelected] = useState(currentOption);
  const looks = switchLooks[useTheme().scheme];

  function updateSwitchData(option: MessageGroup) {
    setSelected(option);
    setCurrentOption(option);
    onSelectSwitch(option);
  }

  const options = [
    { option: 1, label: optionNameGeneral, hasDot: groupUnhandled, name: 'general' },
    { option: 2, label: optionNamePersonal, hasDot: userUnhandled, name: 'personal' },
  ] as const;
  return (
    <View style={[styles.bar, looks.bar, style]}>
      {options.map(({ option, label, hasDot, name }) => {
        const isSelected = selected === option;
        const labelColour = isSelected ? looks.selectedLabel : looks.otherLabel;
        const dotColour = isSelected ? looks.selectedDot : looks.otherDot;
        return (
          <Pressable
            key={option}
            testID={`switch-${name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => updateSwitchData(option)}
            style={styles.button}
          >
            <View
              testID={`switch-${name}-face`}
              style={[styles.face, isSelected ? looks.selected : looks.other]}
            >
              <ScaledText numberOfLines={1} style={[styles.label, labelColour]}>
                {label}
              </ScaledText>
              {hasDot && <View testID={`switch-dot-${name}`} style={[styles.dot, dotColour]} />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const dotSize = 6;
/** The drawn height of an option; its touch area fills the bar's full height. */
const FACE_HEIGHT = 32;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: Spacing.s,
    borderRadius: 8,
  },
  button: { width: '46%', height: TOUCH_TARGET, justifyContent: 'center' },
  face: {
    height: FACE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingHorizontal: Spacing.xs,
  },
  label: { fontSize: FontSizes.semiBigSize, textAlign: 'center', flexShrink: 1 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginLeft: Spacing.xs },
});

// A green bar with the chosen option lifted out as a card on the light page; on the
// dark one a veiled bar, framed green, with the chosen option filled green.
const light: Readonly<Roles> = themes.light.colors;
const dark: Readonly<Roles> = themes.dark.colors;
const switchLooks = {
  light: StyleSheet.create({
    bar: { backgroundColor: light.primary },
    selected: { backgroundColor: light.card },
    other: { backgroundColor: light.primary },
    selectedLabel: { color: light.text },
    otherLabel: { color: light.onPrimary },
    selectedDot: { backgroundColor: light.text },
    otherDot: { backgroundColor: light.onPrimary },
  }),
  dark: StyleSheet.create({
    bar: { backgroundColor: dark.card, borderWidth: 1, borderColor: dark.primary },
    selected: { backgroundColor: dark.primary },
    other: {},
    selectedLabel: { color: dark.onPrimary },
    otherLabel: { color: dark.text },
    selectedDot: { backgroundColor: dark.onPrimary },
    otherDot: { backgroundColor: dark.text },
  }),
};
