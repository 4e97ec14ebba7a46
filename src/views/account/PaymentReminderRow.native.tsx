/*
 * Shows the stored reminder choice as a group of radio buttons and passes a new choice to
 * choosePaymentReminder together with the app store. The stored days are read once on mount; after
 * that the local days state decides which button is checked. A press moves the mark at once, and
 * the outcome that comes back either leaves it there, turns it to 0 or puts the earlier choice
 * back. The same outcome selects the line shown under the buttons.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '../../lib/narrow';
import { openAppSettings } from '../../lib/openAppSettings';
import { shownText } from '../../lib/shownText';
import { useAppState, useAppStore } from '../../state';
// Phones only, by their own paths: the browser build draws no row and loads none of this.
import { choosePaymentReminder } from '../../state/device/paymentReminder';
import type { ReminderChoiceOutcome } from '../../state/device/paymentReminderTypes';
import {
  readReminderDays,
  reminderChoices,
  type ReminderDays,
} from '../../state/device/reminderSetting';
import { ErrorText, RegularText, ScaledText, TextButton } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, schemeSheets, Spacing, TOUCH_TARGET, useTheme } from '../../ui/theme';
import type { PaymentReminderRowProps } from './paymentReminderRowProps';

/**
 * The Record type ties the captions to ReminderDays: a further number of days does not compile
 * until it has a caption here.
 */
const choiceLabels: Record<ReminderDays, string> = {
  0: 'Вимкнено',
  1: 'За 1 день',
  3: 'За 3 дні',
  7: 'За 7 днів',
};

export const refusedLine =
  'Нагадування вимкнено: телефон не дозволяє застосунку надсилати сповіщення. Дозвольте сповіщення для Velmor у налаштуваннях телефону, а тоді оберіть нагадування знову.';
export const failedLine = 'Не вдалося зберегти вибір. Спробуйте ще раз.';

/** The choice of a reminder before the stop date, for the contract in use. */
export function PaymentReminderRow({ style }: PaymentReminderRowProps) {
  const store = useAppStore();
  const personalInfo = useAppState((s) => s.personalInfo);
  const theme = useTheme();
  // Undefined until the stored choice has been read; meanwhile no button is checked, rather than
  // showing "off" before it is known.
  const [days, setDays] = useState<ReminderDays | undefined>();
  // Starts as 'kept' because that outcome draws no line; only 'refused' and 'failed' do.
  const [outcome, setOutcome] = useState<ReminderChoiceOutcome>('kept');
  const [isBusy, setBusy] = useState(false);
  // The id is narrowed before its value is read. When no account text results, the line naming the
  // account is left out and the spoken labels use their shorter form.
  const account = shownText(isRecord(personalInfo?.id) ? personalInfo.id.value : undefined);

  useEffect(() => {
    // The read may finish after the row has gone; the cleanup lowers this flag so that a late
    // answer no longer sets state.
    let isShown = true;
    void readReminderDays().then((stored) => {
      if (isShown) setDays(stored);
    });
    return () => {
      isShown = false;
    };
  }, []);

  async function choose(chosen: ReminderDays) {
    // A press on the choice already checked does nothing, nor does a press while an earlier one is
    // being saved.
    if (isBusy || chosen === days) return;
    // Kept for the way back after a failure: with 1 checked and 3 pressed, the mark goes to 3 and,
    // on 'failed', returns to 1. The same press on 3 then works again, since it differs from days.
    const before = days;
    setBusy(true);
    setDays(chosen);
    const result = await choosePaymentReminder(store, chosen);
    setBusy(false);
    setOutcome(result);
    // A refusal goes to 0, not to the earlier choice, in agreement with refusedLine, which says
    // the reminder is off. Choosing a reminder again after allowing notifications then counts as a
    // new choice.
    if (result === 'refused') setDays(0);
    else if (result === 'failed') setDays(before);
  }

  const textColour = theme.styles.text;
  return (
    <ContentWrapper testID="reminder-row" variant="card" style={[styles.card, style]}>
      <ScaledText accessibilityRole="header" style={[styles.title, textColour]}>
        Нагадати про оплату
      </ScaledText>
      {account !== undefined ? (
        <RegularText testID="reminder-contract" style={[styles.contract, textColour]}>
          {`Для особового рахунку ${account}, о 10:00`}
        </RegularText>
      ) : null}
      <View style={styles.choices} accessibilityRole="radiogroup">
        {reminderChoices.map((choice) => {
          // While days is undefined this is false for each choice. Choice 0 is compared as a
          // number, so "off" can be checked like the others.
          const isChosen = choice === days;
          return (
            <Pressable
              key={choice}
              testID={`reminder-${choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen, disabled: isBusy }}
              accessibilityLabel={
                account === undefined
                  ? `Нагадати про оплату: ${choiceLabels[choice]}`
                  : `Нагадати про оплату за особовим рахунком ${account}: ${choiceLabels[choice]}`
              }
              onPress={() => void choose(choice)}
              style={({ pressed }) => [
                styles.choice,
                theme.styles.markFrame,
                isChosen && chosenLooks[theme.scheme].choice,
                pressed && styles.pressed,
              ]}
            >
              <ScaledText
                numberOfLines={2}
                style={[
                  styles.choiceLabel,
                  isChosen ? [styles.chosenLabel, chosenLooks[theme.scheme].label] : textColour,
                ]}
              >
                {choiceLabels[choice]}
              </ScaledText>
            </Pressable>
          );
        })}
      </View>
      {outcome === 'refused' ? (
        <View testID="reminder-refused">
          <RegularText style={[styles.line, textColour]}>{refusedLine}</RegularText>
          <TextButton
            testID="reminder-settings"
            label="Відкрити налаштування"
            buttonAction={() => void openAppSettings()}
          />
        </View>
      ) : null}
      {outcome === 'failed' ? (
        <ErrorText testID="reminder-failed" style={styles.line}>
          {failedLine}
        </ErrorText>
      ) : null}
    </ContentWrapper>
  );
}

/**
 * The choices share the row's width equally through flex: 1, whatever the length of their
 * captions, which may wrap to two lines.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: Spacing.m - 4, paddingVertical: Spacing.s },
  title: { fontSize: FontSizes.semiBigSize, fontWeight: 'bold' },
  contract: { fontSize: FontSizes.semiMediumSize, marginTop: Spacing.xxs },
  choices: { flexDirection: 'row', gap: Spacing.xs, marginTop: Spacing.s },
  choice: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxs,
  },
  choiceLabel: { fontSize: FontSizes.semiMediumSize, textAlign: 'center' },
  chosenLabel: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  line: { fontSize: FontSizes.semiMediumSize, marginTop: Spacing.s },
});

/**
 * The chosen look is made per colour scheme and picked by theme.scheme. Background and label
 * colour change together, so the label keeps the colour meant to stand on primary.
 */
const chosenLooks = schemeSheets((roles) => ({
  choice: { backgroundColor: roles.primary, borderColor: roles.primary },
  label: { color: roles.onPrimary },
}));
