import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../state';
import { RegularText } from '../../ui/controls';
import { Spacing } from '../../ui/theme';
import { accountScopeText } from './accountScopeText';
import { useTreatiesQuery } from '../../state/queries/treaties';

/**
 * Says what an action that names no contract acts for: the personal account and
 * its contracts. Nothing is drawn while neither is known.
 */
export function AccountScope() {
  const personalInfo = useAppState((s) => s.personalInfo);
  const treaties = useTreatiesQuery().treaties;
  const { account, contracts } = accountScopeText(personalInfo?.id, treaties);
  if (account === undefined && contracts === undefined) return null;
  return (
    <View testID="account-scope" style={styles.block}>
      {account ? (
        <RegularText testID="account-scope-number" style={[styles.line, styles.strong]}>
          {account}
        </RegularText>
      ) : null}
      {contracts ? (
        <RegularText testID="account-scope-contracts" style={styles.line}>
          {contracts}
        </RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', gap: Spacing.xxs },
  line: { textAlign: 'center' },
  strong: { fontWeight: 'bold' },
});
