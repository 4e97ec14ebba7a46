import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { PhoneReading } from '../../lib/readPhoneNumber';
import { BoldText, Button, ErrorText, RegularText } from '../../ui/controls';
import { PhoneInput } from '../../ui/controls/PhoneInput';
import { ContentWrapper } from '../../ui/layout';
import { Spacing } from '../../ui/theme';

type PhoneRequestFormProps = {
  /** Heading of the card; drawn only when given. */
  heading?: string;
  /** Explanation in the card; drawn only when given. */
  explanation?: string;
  /** Caption above the phone field; drawn only when given. */
  phoneCaption?: string;
  /** Caption of the send button; without one there is no button. */
  sendLabel?: string;
  /** The red line under the field: why the number was not sent, or the server's refusal. */
  errorLine: string;
  /** Receives the field's text and its reading on every change. */
  takePhone: (formatted: string, reading: PhoneReading) => void;
  /** The send button, and Enter in the field. */
  sendRequest: () => void;
  /**
   * Hidden while a request runs, but kept mounted: the field holds what was
   * typed, and a refused number stays there to be corrected.
   */
  isHidden?: boolean;
};

/** A card, a phone number field with its error line and a send button. */
export function PhoneRequestForm({
  heading,
  explanation,
  phoneCaption,
  sendLabel,
  errorLine,
  takePhone,
  sendRequest,
  isHidden = false,
}: PhoneRequestFormProps) {
  return (
    <KeyboardAvoidingView
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.block, isHidden && styles.hidden]}
    >
      {heading || explanation ? (
        <ContentWrapper testID="request-card" variant="card" style={styles.card}>
          {heading ? <BoldText testID="request-heading">{heading}</BoldText> : null}
          {explanation ? (
            <RegularText testID="request-explanation" style={styles.explanation}>
              {explanation}
            </RegularText>
          ) : null}
        </ContentWrapper>
      ) : null}
      {phoneCaption ? <RegularText style={styles.caption}>{phoneCaption}</RegularText> : null}
      <PhoneInput
        testID="phone-input"
        placeholder="___) ___-__-__"
        inputMaskChange={takePhone}
        onSubmitEditing={sendRequest}
      />
      <View style={styles.errorRow}>
        <ErrorText testID="phone-error">{errorLine}</ErrorText>
      </View>
      {sendLabel ? (
        <Button testID="send-request" label={sendLabel} buttonAction={sendRequest} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingVertical: Spacing.m },
  hidden: { display: 'none' },
  card: { padding: Spacing.m, marginBottom: Spacing.l, gap: Spacing.s },
  explanation: { textAlign: 'center' },
  caption: { marginBottom: Spacing.s },
  // A line of two or three rows must not touch the button under it.
  errorRow: {
    minHeight: Spacing.l,
    justifyContent: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.s,
  },
});
