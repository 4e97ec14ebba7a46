import { useEffect, useRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ScaledText, ScaledTextInput } from '../../ui/controls';
import {
  schemeSheets,
  Spacing,
  themes,
  startWindowClass,
  TOUCH_TARGET,
  useTheme,
} from '../../ui/theme';
import { IconButton } from './IconButton';

type SingleItemProps = {
  /** Caption above the field. */
  fadeText?: string;
  /** Text shown in the field; the owner keeps it. */
  textValue?: string;
  /** Receives every change the user types. */
  setValue?: (text: string) => void;
  /** Editing on or off as the owner sees it; the field follows every change. */
  editable?: boolean;
  /** An editable kind of item: the pencil shows (with `onEdit`) and the cursor is free. */
  edit?: boolean;
  /** Draw the icon area at the right. */
  hasIcon?: boolean;
  /** Run by the pencil. */
  onEdit?: () => void;
  /** With `action`: a second pencil that runs `action`. */
  editRedirect?: boolean;
  action?: () => void;
  /** Run when the user submits from the keyboard. */
  submitEdit?: () => void;
  /** Run when the field gains the input focus. */
  onFocusAction?: () => void;
  /** Off: no border, transparent background, large bold white text. */
  hasBackground?: boolean;
  /** The keyboard the value needs (phone keypad, e-mail keyboard) and how typing is taken. */
  inputProps?: Pick<
    TextInputProps,
    'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete'
  >;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A field that is not edited keeps its start in view, however long the text.
const cursorAtStart = { start: 0, end: 0 };
// The field is made editable first; focusing it in the same frame would not open the keyboard.
const FOCUS_DELAY_MS = 50;

/** One caption-over-text item, optionally editable in place with a pencil. */
export function SingleItem({
  fadeText,
  textValue,
  setValue,
  editable = false,
  edit = false,
  hasIcon = false,
  onEdit,
  editRedirect = false,
  action,
  submitEdit,
  onFocusAction,
  hasBackground = true,
  inputProps,
  style,
  testID = 'item',
}: SingleItemProps) {
  const theme = useTheme();
  const looks = rowLooks[theme.scheme];
  const inputRef = useRef<ComponentRef<typeof ScaledTextInput>>(null);
  const { isSmall } = startWindowClass;

  useEffect(() => {
    const field = inputRef.current;
    if (!editable) {
      if (field?.isFocused()) field.blur();
      return;
    }
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [editable]);

  if (!fadeText || textValue === undefined) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        edit && styles.rowOfField,
        hasBackground ? [styles.framed, framedFill[theme.scheme]] : styles.bare,
        hasBackground && editable && looks.editing,
        style,
      ]}
    >
      <View style={styles.left}>
        <ScaledText style={[theme.styles.mutedText, { fontSize: isSmall ? 10 : 12 }]}>
          {fadeText}
        </ScaledText>
        <ScaledTextInput
          {...inputProps}
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={fadeText}
          value={textValue}
          onChangeText={setValue}
          editable={editable}
          selection={edit ? undefined : cursorAtStart}
          onSubmitEditing={submitEdit}
          onFocus={onFocusAction}
          style={[
            styles.field,
            edit && styles.fieldToHit,
            { fontSize: isSmall ? 12 : 14 },
            theme.styles.fieldText,
            !hasBackground && [styles.fieldBare, looks.fieldBare],
          ]}
        />
      </View>
      {hasIcon ? (
        <View style={styles.icons}>
          {edit && onEdit ? (
            <IconButton
              testID={`${testID}-edit`}
              accessibilityLabel={fadeText}
              iconName="edit"
              buttonAction={onEdit}
            />
          ) : null}
          {editRedirect && action ? (
            <IconButton
              testID={`${testID}-redirect`}
              accessibilityLabel={fadeText}
              iconName="edit"
              buttonAction={action}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m - 4,
    paddingVertical: Spacing.s,
  },
  // The border is always there, so that the outline while editing does not shift the text.
  framed: { borderWidth: 1, borderColor: 'transparent', borderRadius: 8 },
  bare: { backgroundColor: 'transparent' },
  left: { flex: 1, maxWidth: '80%' },
  // The row's outline marks editing; the browser's own focus ring would draw a second one.
  field: { padding: 0, marginTop: Spacing.xxs, outlineStyle: 'solid', outlineWidth: 0 },
  // A field the pencil opens is a fingertip high, open or not, so that opening it moves nothing;
  // the row gives up some of its padding for it.
  rowOfField: { paddingVertical: Spacing.xxs },
  fieldToHit: { minHeight: TOUCH_TARGET, marginTop: 0 },
  // A row without its frame is meant for a dark band like the home header's.
  fieldBare: { fontSize: 18, fontWeight: '700' },
  // The pencils' touch areas reach into the row's padding, so the row keeps its height.
  icons: { flexDirection: 'row', alignItems: 'center', marginVertical: -Spacing.s },
});

const rowLooks = schemeSheets((roles) => ({
  editing: { borderColor: roles.primary },
  fieldBare: { color: roles.onHomeHeader },
}));

// A framed row is a card of its own on the light page; on the dark one it lets the
// veil of the card around it show.
const framedFill = StyleSheet.create({
  light: { backgroundColor: themes.light.colors.card },
  dark: {},
});
