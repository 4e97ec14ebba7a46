import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PayLink } from '../../api/records';
import { catalogueText } from '../../api/catalogueText';
import { isWebAddress } from '../../lib/isWebAddress';
import { openExternalLink } from '../../lib/openExternalLink';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { PaymentScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { Preloader } from '../../ui/layout';
import { Spacing, useTheme } from '../../ui/theme';
import { PayItem } from './PayItem';
import { payLinkEntries } from './payLinkEntries';

/** The payment methods for the amount entered, or the server's refusal. */
export function PaylinkScreen(_: PaymentScreenProps<'Paylinks'>) {
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const paylinks = useAppState((s) => s.paylinks);
  const fetchResult = useAppState((s) => s.fetchResult);
  const theme = useTheme();
  const componentTexts = useSteadyCopy(components, loading);
  const paylinksCopy = useSteadyCopy(paylinks, loading);
  const entries = useMemo(() => payLinkEntries(paylinksCopy), [paylinksCopy]);
  // A new list selects its first entry again.
  const [choice, setChoice] = useState<{ entries: PayLink[]; index: number }>();
  const selectedIndex = choice?.entries === entries ? choice.index : 0;
  const selectedLink = shownText(entries[selectedIndex]?.link);

  function itemTapHandler(index: number) {
    setChoice({ entries, index });
  }

  function openPaylinkHandler() {
    // The payment happens on the provider's page, never through another kind of link.
    if (isWebAddress(selectedLink)) void openExternalLink(selectedLink);
  }

  const background = theme.styles.page;
  if (!componentTexts || loading || (!paylinksCopy && !fetchResult)) {
    return (
      <View style={[styles.area, background]}>
        <Preloader />
      </View>
    );
  }
  if (!paylinksCopy) {
    return (
      <View testID="paylinks-refusal" style={[styles.area, background]}>
        <BoldText testID="paylinks-refusal-heading">
          {shownText(fetchResult?.error?.boldText)}
        </BoldText>
        <RegularText testID="paylinks-refusal-body" style={styles.refusalText}>
          {shownText(fetchResult?.error?.txt)}
        </RegularText>
      </View>
    );
  }
  return (
    <View style={[styles.area, background]}>
      <ScrollView
        testID="paylinks-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {entries.map((entry, index) => (
          <PayItem
            key={index}
            testID={`pay-item-${index}`}
            itemName={shownText(entry.name) ?? ''}
            imgPath={shownText(entry.img) ?? ''}
            select={index === selectedIndex}
            buttonAction={() => itemTapHandler(index)}
          />
        ))}
      </ScrollView>
      <Button
        testID="pay-button"
        label={catalogueText(componentTexts, 'Buttons.fill.payBtn')}
        buttonAction={openPaylinkHandler}
        style={styles.payButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.s },
  list: { flexGrow: 0 },
  listContent: { paddingVertical: Spacing.s },
  payButton: { marginVertical: Spacing.m },
  refusalText: { marginTop: Spacing.m, textAlign: 'center' },
});
