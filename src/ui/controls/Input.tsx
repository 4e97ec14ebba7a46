import { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icons, type IconName } from '../icons/Icons';
import {
  FontSizes,
  Spacing,
  startWindowClass,
  TOUCH_TARGET,
  useIsDark,
  useTheme,
  useWindowClass,
} from '../theme';
import { fieldBoxStyle, fieldBoxStyles, fieldFrameStyle } from './fieldBox';

export type InputProps = Omit<
  TextInputProps,
  'allowFontScaling' | 'secureTextEntry' | 'style' | 'onChangeText' | 'value' | 'placeholder'
> & {
  /** Shown while the field is empty. */
  placeholder?: string;
  /** The text shown; the owner keeps it. */
  value?: string;
  /** Called with the whole new text on every change. */
  setValue: (text: string) => void;
  /** The text starts hidden. */
  isSecure?: boolean;
  /** Show the show/hide toggle at the right end. */
  hasIcon?: boolean;
  /** Extra style of the outer box, applied last. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A framed text field, optionally with a show/hide toggle for passwords. Other text
 * field props (`onSubmitEditing`, `keyboardType`, `editable`, a ref, ...) reach the
 * field unchanged.
 */
export const Input = forwardRef<TextInputInstance, InputProps>(function Input(
  {
    placeholder,
    value,
    setValue,
    isSecure = false,
    hasIcon = false,
    style,
    testID,
    onFocus,
    onBlur,
    ...fieldProps
  },
  ref,
) {
  const isDark = useIsDark();
  const { colors } = useTheme();
  const [isFocused, setFocused] = useState(false);
  const { isSmall } = useWindowClass();
  // Two flags that one press flips together: the toggle always starts on "hide",
  // whether or not the text starts hidden.
  const [toggle, setToggle] = useState<{ isHidden: boolean; glyph: IconName }>({
    isHidden: isSecure,
    glyph: 'hide',
  });
  const { isHidden, glyph } = toggle;
  const textSize =
    isDark || !startWindowClass.isSmall ? FontSizes.semiBigSize : FontSizes.semiMediumSize;
  return (
    <View style={fieldBoxStyle(style)}>
      <View testID={testID && `${testID}-frame`} style={fieldFrameStyle(isDark, isFocused)} />
      <TextInput
        ref={ref}
        testID={testID}
        {...fieldProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        allowFontScaling={false}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={value}
        onChangeText={setValue}
        secureTextEntry={isHidden}
        style={[
          fieldBoxStyles.field,
          { fontSize: textSize },
          isDark ? fieldBoxStyles.fieldDark : fieldBoxStyles.fieldLight,
        ]}
      />
      {hasIcon && (
        <Pressable
          testID={testID === undefined ? 'input-toggle' : `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? 'Показати пароль' : 'Сховати пароль'}
          accessibilityState={{ checked: !isHidden }}
          onPress={() =>
            setToggle((current) => ({
              isHidden: !current.isHidden,
              glyph: current.glyph === 'hide' ? 'show' : 'hide',
            }))
          }
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Icons name={glyph} size={isSmall ? 13 : 18} color={colors.mark} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // As wide as a fingertip and as high as the field, the glyph at its right end.
  toggle: {
    alignSelf: 'stretch',
    minWidth: TOUCH_TARGET,
    paddingLeft: Spacing.s,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
