import { StyleSheet, View } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CheckStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { AccountScope } from '../common/AccountScope';

/** The credit offer and its sum; taking it is confirmed on the next screen. */
export function CreditScreen({ navigation }: CheckStackScreenProps<'Credit'>) {
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const hasCatalogue = Boolean(screens && components);
  const screenTexts = useSteadyCopy(hasCatalogue ? screens : undefined, loading);
  const componentTexts = useSteadyCopy(hasCatalogue ? components : undefined, loading);

  if (!screenTexts || loading) {
    return (
      <Layout>
        <Preloader />
      </Layout>
    );
  }

  const sumName = catalogueText(screenTexts, 'Credit.sumName');
  const sumValue = catalogueText(screenTexts, 'Credit.sumValue');
  const creditLabel = catalogueText(componentTexts, 'Buttons.fill.getCreditBtn');
  return (
    <Layout>
      <View style={styles.block}>
        <ContentWrapper variant="card" style={styles.card}>
          <RegularText>{catalogueText(screenTexts, 'Credit.regularText') ?? ''}</RegularText>
        </ContentWrapper>
        <AccountScope />
        {sumName && sumValue ? (
          <View testID="credit-sum" style={styles.sumRow}>
            <BoldText style={styles.sumName}>{sumName}</BoldText>
            <BoldText style={styles.sumValue}>{sumValue}</BoldText>
          </View>
        ) : null}
        {creditLabel ? (
          <Button
            testID="credit-button"
            label={creditLabel}
            buttonAction={() => navigation.navigate('Alert', { flow: 'credit', screen: 'Credit' })}
          />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Spacing.m, gap: Spacing.m },
  card: { padding: Spacing.m },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sumName: { width: 'auto', flexShrink: 1, textAlign: 'left' },
  sumValue: { width: 'auto', textAlign: 'right', marginLeft: Spacing.s },
});
