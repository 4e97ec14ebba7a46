import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinanceInfo, LabelledValue, PersonalInfo } from '../../api';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { BoldText, RegularText } from '../../ui/controls';
import { FontSizes, schemeSheets, Spacing, useTheme } from '../../ui/theme';
import { InfoItem } from './InfoItem';
import { StopWarning } from './StopWarning';

type AccountBlockProps = {
  personalInfo: PersonalInfo;
  financeInfo: FinanceInfo | undefined;
  /** "Ваші договори" once the contracts are there, else "Договори відсутні". */
  hasContracts: boolean;
  /** Drawn at the right end of the band's title row (the browser's refresh button). */
  titleAction?: ReactNode;
  /** The stop warning's top-up button: opens the payment screen. */
  onTopUp: () => void;
  /** The address of the contract in use, named while the device holds several. */
  contractAddress?: string;
};

const BAND_HEIGHT = 190;

function entryOf(value: unknown): LabelledValue | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * The top of the home screen: the dark band under the header, the account
 * number and the date service stops on it, and the title of the contract list.
 */
export function AccountBlock({
  personalInfo,
  financeInfo,
  hasContracts,
  titleAction,
  onTopUp,
  contractAddress,
}: AccountBlockProps) {
  const theme = useTheme();
  const account = entryOf(personalInfo.id);
  const dateStop = entryOf(financeInfo?.date_stop);
  return (
    <View>
      <View style={styles.top}>
        <View testID="home-band" style={[styles.band, theme.styles.homeHeader]} />
        <View style={styles.titleRow}>
          {financeInfo ? (
            <BoldText style={[styles.accountTitle, onHeader[theme.scheme].text]}>
              Ваш особистий рахунок
            </BoldText>
          ) : null}
          {titleAction}
        </View>
        {financeInfo && contractAddress ? (
          <RegularText
            testID="account-contract"
            style={[styles.contract, onHeader[theme.scheme].text]}
          >
            {contractAddress}
          </RegularText>
        ) : null}
        {financeInfo ? (
          <View testID="account-block" style={styles.account}>
            <View style={styles.cards}>
              {account ? (
                <InfoItem
                  testID="account-number"
                  label={shownText(account.name)}
                  value={shownText(account.value)}
                  style={styles.card}
                />
              ) : null}
              {dateStop ? (
                <InfoItem
                  testID="account-date-stop"
                  label={shownText(dateStop.name)}
                  value={shownText(dateStop.value)}
                  style={styles.card}
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      {financeInfo ? <StopWarning dateStop={dateStop?.value} onTopUp={onTopUp} /> : null}
      <BoldText testID="contracts-title" style={styles.contractsTitle}>
        {hasContracts ? 'Ваші договори' : 'Договори відсутні'}
      </BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing.s, paddingTop: Spacing.l, minHeight: BAND_HEIGHT },
  // As high as what stands on it, and never lower than the band.
  band: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s,
    marginBottom: Spacing.m,
  },
  account: { gap: Spacing.m },
  contract: {
    fontSize: FontSizes.mediumSize,
    marginTop: -Spacing.s,
    marginBottom: Spacing.m,
  },
  accountTitle: {
    flexShrink: 1,
    textAlign: 'left',
    fontSize: FontSizes.bigSize,
  },
  cards: { flexDirection: 'row', gap: Spacing.s },
  card: { flex: 1 },
  contractsTitle: {
    textAlign: 'left',
    paddingHorizontal: Spacing.s,
    marginTop: Spacing.m,
    marginBottom: Spacing.m - 4,
  },
});

const onHeader = schemeSheets((roles) => ({ text: { color: roles.onHomeHeader } }));
