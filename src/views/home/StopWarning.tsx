import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { log } from '../../lib/log';
import { useAppState } from '../../state';
import { Button, RegularText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, schemeSheets, Spacing, useTheme } from '../../ui/theme';
import { daysFromToday } from '../../lib/calendarDay';
import { readStopDate } from '../../lib/readStopDate';
import { stopWarningText } from './stopWarning';

/** The top-up caption when the catalogue has none: the warning is of no use without it. */
const TOP_UP_FALLBACK = 'Поповнити рахунок';

// Once per value for the app's run: the home screen draws the card again on every reload.
const loggedValues = new Set<string>();

function logUnreadable(value: unknown) {
  const text = typeof value === 'string' ? value : String(value);
  if (loggedValues.has(text)) return;
  loggedValues.add(text);
  log('date_stop is in none of the forms read, no warning:', JSON.stringify(text.slice(0, 40)));
}

/** The device's current day, drawn again when the next one starts. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const nextDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(() => setNow(new Date()), nextDay.getTime() - now.getTime() + 1000);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

type StopWarningProps = {
  /** `financeInfo.date_stop.value`, as received. */
  dateStop: unknown;
  /** Opens the payment screen. */
  onTopUp: () => void;
};

/**
 * The card that warns, from three days ahead, that service stops on the stop date
 * (and says so once it has), with the way to top up the account.
 */
export function StopWarning({ dateStop, onTopUp }: StopWarningProps) {
  const components = useAppState((s) => s.components);
  const now = useNow();
  const { scheme } = useTheme();
  const day = readStopDate(dateStop);
  const isUnreadable = day === undefined && dateStop != null && dateStop !== '';

  useEffect(() => {
    if (isUnreadable) logUnreadable(dateStop);
  }, [isUnreadable, dateStop]);

  if (day === undefined || typeof dateStop !== 'string') return null;
  const text = stopWarningText(dateStop.trim(), daysFromToday(day, now));
  if (text === undefined) return null;
  const label = catalogueText(components, 'Buttons.fill.topAccount') || TOP_UP_FALLBACK;
  return (
    <ContentWrapper
      testID="stop-warning"
      variant="card"
      style={[styles.card, warningLooks[scheme].card]}
    >
      <RegularText testID="stop-warning-text" style={styles.text}>
        {text}
      </RegularText>
      <Button testID="stop-warning-top-up" label={label} buttonAction={onTopUp} />
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.s,
    marginTop: Spacing.m,
    padding: Spacing.m,
    gap: Spacing.m - 4,
    borderLeftWidth: Spacing.xs,
  },
  text: { fontSize: FontSizes.semiBigSize, fontWeight: '500' },
});

const warningLooks = schemeSheets((roles) => ({ card: { borderLeftColor: roles.alarm } }));
