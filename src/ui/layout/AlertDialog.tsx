import { useEffect, useId, useRef } from 'react';
import { Modal, StyleSheet, View, type AlertButton, type ViewInstance } from 'react-native';

import { BoldText } from '../controls/BoldText';
import { Button } from '../controls/Button';
import { RegularText } from '../controls/RegularText';
import { FontSizes, Spacing, useTheme } from '../theme';

type AlertDialogProps = {
  title: string;
  /** Under the title; none when absent or empty. */
  message?: string;
  /** In the order given; at least one. */
  buttons: readonly AlertButton[];
  /** The button chosen (by a press, or by Escape for the one that cancels). */
  onAnswer: (button: AlertButton) => void;
};

/**
 * The button Escape stands for: the one that cancels, or a notice's only
 * button. A question without a cancel must be answered with a button.
 */
function escapeButtonOf(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/**
 * A question or notice over the page, in the app's own look. The platform's modal
 * keeps the focus inside it, brings it back where it was when the dialog goes and
 * hears Escape; the focus starts on the button that does the least (the cancel, or
 * a notice's only button).
 */
export function AlertDialog({ title, message, buttons, onAnswer }: AlertDialogProps) {
  const theme = useTheme();
  const id = useId();
  const firstFocus = useRef<ViewInstance>(null);
  const escapeButton = escapeButtonOf(buttons);
  const focused = escapeButton ?? buttons[0];

  useEffect(() => {
    firstFocus.current?.focus();
  }, []);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        if (escapeButton) onAnswer(escapeButton);
      }}
    >
      <View style={styles.mask}>
        <View
          style={[
            styles.frame,
            theme.styles.page,
            // The dark page dimmed is near the dialog's own fill: a frame tells them apart.
            theme.scheme === 'dark' && [styles.framed, theme.styles.border],
          ]}
        >
          <View
            testID="alert-dialog"
            role="alertdialog"
            aria-labelledby={`${id}-title`}
            aria-describedby={message ? `${id}-message` : undefined}
            style={[styles.dialog, theme.styles.card]}
          >
            <View nativeID={`${id}-title`}>
              <BoldText testID="alert-dialog-title" style={styles.title}>
                {title}
              </BoldText>
            </View>
            {message ? (
              <View nativeID={`${id}-message`}>
                <RegularText testID="alert-dialog-message" style={styles.message}>
                  {message}
                </RegularText>
              </View>
            ) : null}
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <View key={index} style={styles.button}>
                  <Button
                    ref={button === focused ? firstFocus : undefined}
                    testID={`alert-dialog-button-${index}`}
                    label={button.text}
                    outline={button.style === 'cancel'}
                    buttonAction={() => onAnswer(button)}
                  />
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.m,
  },
  frame: { width: '100%', maxWidth: 400, borderRadius: 8, overflow: 'hidden' },
  framed: { borderWidth: 1 },
  dialog: { padding: Spacing.m, gap: Spacing.m },
  title: { fontSize: FontSizes.bigSize },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.s },
  button: { flexGrow: 1, flexBasis: 120 },
});
