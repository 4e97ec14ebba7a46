import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { parseAmount } from '../../lib/parseAmount';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { PaymentScreenProps } from '../routeTypes';
import { requestPaylinks, useAppState, useAppStore } from '../../state';
import { BoldText, Button, ErrorText, RegularText, ScaledTextInput } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, startWindowClass, TOUCH_TARGET, useTheme } from '../../ui/theme';
import { AccountScope } from '../common/AccountScope';
import { fieldLines } from '../common/fieldLines';

/** The amount to pay; the server answers with the payment methods for it. */
export function PaymentScreen({ navigation }: PaymentScreenProps<'Payment'>) {
  const store = useAppStore();
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const theme = useTheme();
  const screenTexts = useSteadyCopy(screens, loading);
  const componentTexts = useSteadyCopy(components, loading);
  const [amount, setAmount] = useState('');
  const [amountLine, setAmountLine] = useState('');

  async function getPaylinksHandler() {
    const mount = parseAmount(amount);
    setAmountLine(mount === undefined ? fieldLines.amount : '');
    if (mount === undefined) return;
    const outcome = await requestPaylinks(store, mount, () =>
      navigation.navigate('Paylinks', { amount: mount }),
    );
    if (outcome === 'unanswered') setAmountLine(noAnswerLine);
  }

  if (!screenTexts || loading) {
    return (
      <Layout scrollViewStyle={styles.full}>
        <Preloader />
      </Layout>
    );
  }

  const boldText = catalogueText(screenTexts, 'Payment.boldText');
  const regularText = catalogueText(screenTexts, 'Payment.regularText');
  const nextLabel = catalogueText(componentTexts, 'Buttons.fill.nextBtn');
  return (
    <Layout scrollViewStyle={styles.full}>
      <KeyboardAvoidingView behavior="padding" style={styles.block}>
        {boldText ? <BoldText testID="payment-heading">{boldText}</BoldText> : null}
        {regularText ? (
          <RegularText
            style={[
              styles.regular,
              {
                fontSize: startWindowClass.isSmall
                  ? FontSizes.semiMediumSize
                  : FontSizes.mediumSize,
              },
            ]}
          >
            {regularText}
          </RegularText>
        ) : null}
        <AccountScope />
        <ScaledTextInput
          testID="amount-input"
          value={amount}
          onChangeText={setAmount}
          // The decimal keypad: digits and the separator, point or comma.
          inputMode="decimal"
          enterKeyHint="next"
          placeholder={catalogueText(screenTexts, 'Payment.inputPlaceholder')}
          placeholderTextColor={theme.colors.placeholder}
          onSubmitEditing={() => void getPaylinksHandler()}
          style={[
            styles.amount,
            // A fingertip's height on every window: the field is what a press must hit.
            { height: TOUCH_TARGET },
            theme.styles.border,
            theme.styles.fieldText,
          ]}
        />
        <ErrorText testID="amount-error" style={styles.line}>
          {amountLine}
        </ErrorText>
        {nextLabel ? (
          <Button
            testID="next-button"
            label={nextLabel}
            buttonAction={() => void getPaylinksHandler()}
          />
        ) : null}
      </KeyboardAvoidingView>
    </Layout>
  );
}

/** Under the amount when no pay links came: nothing was paid, so another try is safe. */
const noAnswerLine = 'Сервер не відповів. Спробуйте ще раз.';

const styles = StyleSheet.create({
  full: { flexGrow: 1 },
  block: { flex: 1, justifyContent: 'center', paddingVertical: Spacing.m, gap: Spacing.m },
  regular: { textAlign: 'center' },
  amount: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: Spacing.m - 4,
    textAlign: 'center',
    fontSize: FontSizes.semiBigSize,
  },
  line: { textAlign: 'center' },
});
