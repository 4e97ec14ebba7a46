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

/**
 * The amount as sent, with its kopecks: "100.00". An amount with more decimals
 * than kopecks is shown as sent, never rounded into one it is not.
 */
function amountText(amount: unknown): string | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
  const withKopecks = amount.toFixed(2);
  return Number(withKopecks) === amount ? withKopecks : String(amount);
}

/** The payment methods for the amount entered, or the server's refusal. */
export function PaylinkScreen({ navigation, route }: PaymentScreenProps<'Paylinks'>) {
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
  // The page opens outside the app: the screen says so, and the button stays for another try.
  const [isPageOpened, setPageOpened] = useState(false);
  const amount = amountText(route.params?.amount);

  function itemTapHandler(index: number) {
    setChoice({ entries, index });
  }

  function openPaylinkHandler() {
    // The payment happens on the provider's page, never through another kind of link.
    if (!isWebAddress(selectedLink)) return;
    void openExternalLink(selectedLink).then((isOpened) => {
      if (isOpened) setPageOpened(true);
    });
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
        {/* The amount screen is under this one, with the amount as typed. */}
        <Button
          testID="paylinks-change-amount"
          label={changeAmountLabel}
          outline
          buttonAction={() => navigation.goBack()}
          style={styles.payButton}
        />
      </View>
    );
  }
  return (
    <View style={[styles.area, background]}>
      {amount ? (
        <RegularText testID="paylinks-amount" style={[styles.centred, styles.amount]}>
          {`До сплати: ${amount} грн`}
        </RegularText>
      ) : null}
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
      {/* Present before it speaks, so that a screen reader hears the line when it comes. */}
      <View accessibilityLiveRegion="polite">
        {isPageOpened ? (
          <RegularText testID="paylinks-opened" style={[styles.centred, styles.opened]}>
            {pageOpenedText}
          </RegularText>
        ) : null}
      </View>
      <Button
        testID="pay-button"
        label={catalogueText(componentTexts, 'Buttons.fill.payBtn')}
        buttonAction={openPaylinkHandler}
        style={styles.payButton}
      />
    </View>
  );
}

const changeAmountLabel = 'Змінити суму';
const pageOpenedText =
  'Сторінку оплати відкрито. Коли оплатите, поверніться сюди: рахунок оновиться.';

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.s },
  // The list gives way, so that the lines and the pay button below it stay in the window.
  list: { flexGrow: 0, flexShrink: 1 },
  centred: { textAlign: 'center' },
  amount: { fontWeight: 'bold', marginTop: Spacing.m },
  opened: { marginTop: Spacing.s },
  listContent: { paddingVertical: Spacing.s },
  payButton: { marginVertical: Spacing.m },
  refusalText: { marginTop: Spacing.m, textAlign: 'center' },
});
