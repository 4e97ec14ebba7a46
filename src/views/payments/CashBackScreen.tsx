import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { sendPhrase, sendRequestPlugMessage } from '../../api';
import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import { valueAt } from '../../lib/valueAt';
import type { CheckStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText, Button, ErrorText, RegularText } from '../../ui/controls';
import { PhoneInput } from '../../ui/controls/PhoneInput';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, startWindowClass } from '../../ui/theme';
import { usePhoneRequest } from '../common/usePhoneRequest';
import { MarkedItem } from './MarkedItem';
import { cashbackSteps } from './cashbackSteps';

/** The cashback offer; the subscriber leaves a phone number and the desk files a request. */
export function CashBackScreen({ navigation }: CheckStackScreenProps<'Cashback'>) {
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const navigationSection = useAppState((s) => s.navigation);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const screenTexts = useSteadyCopy(screens, loading);
  const componentTexts = useSteadyCopy(components, loading);
  const navigationTexts = useSteadyCopy(navigationSection, loading);
  // "" is no session: a request without one would be filed as anonymous.
  const session = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading);
  const request = usePhoneRequest({
    send: async (digits) =>
      session === undefined
        ? undefined
        : (await sendRequestPlugMessage(session, digits, sendPhrase.cash))?.body,
    // The stack's status route is titled for the credit; this outcome is the cashback's.
    openStatus: () =>
      navigation.navigate('Status', { title: catalogueText(navigationTexts, 'Stack.cashback') }),
    canSend: session !== undefined,
    changesAccount: true,
  });

  if (!screenTexts) {
    return (
      <Layout>
        <Preloader />
      </Layout>
    );
  }

  const boldText = catalogueText(screenTexts, 'Cashback.boldText');
  const regularText = catalogueText(screenTexts, 'Cashback.regularText');
  const subTitle = catalogueText(screenTexts, 'Cashback.subTitle');
  const phoneNumber = catalogueText(screenTexts, 'Cashback.phoneNumber');
  const steps = cashbackSteps(valueAt(screenTexts, 'Cashback.listContainer'));
  const sendLabel = catalogueText(componentTexts, 'Buttons.fill.sendInviteBtn');
  const { isSmall } = startWindowClass;
  return (
    <Layout>
      {loading ? <Preloader /> : null}
      {/* Hidden, not unmounted, while a request runs: the typed number must survive a refusal. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.block, loading && styles.hidden]}>
        <ContentWrapper testID="cashback-card" variant="card" style={styles.card}>
          {boldText ? <BoldText>{boldText}</BoldText> : null}
          {regularText ? <RegularText style={styles.paragraph}>{regularText}</RegularText> : null}
          {subTitle ? (
            <BoldText
              style={[
                styles.subTitle,
                { fontSize: isSmall ? FontSizes.mediumSize : FontSizes.bigSize },
              ]}
            >
              {subTitle}
            </BoldText>
          ) : null}
          {steps.map((line, index) => (
            <MarkedItem key={index} text={line} />
          ))}
        </ContentWrapper>
        {phoneNumber ? <RegularText style={styles.paragraph}>{phoneNumber}</RegularText> : null}
        <PhoneInput
          testID="cashback-phone"
          placeholder="___) ___-__-__"
          inputMaskChange={request.takePhone}
          onSubmitEditing={request.sendPhone}
          style={styles.phone}
        />
        <ErrorText testID="cashback-phone-error" style={styles.error}>
          {request.errorLine}
        </ErrorText>
        {sendLabel ? (
          <Button
            testID="cashback-send"
            label={sendLabel}
            buttonAction={request.sendPhone}
            style={styles.send}
          />
        ) : null}
      </KeyboardAvoidingView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Spacing.m },
  hidden: { display: 'none' },
  card: { padding: Spacing.m, marginBottom: Spacing.m },
  paragraph: { marginTop: Spacing.s },
  subTitle: { textAlign: 'left', marginTop: Spacing.m },
  phone: { marginTop: Spacing.s },
  error: { marginTop: Spacing.xs },
  send: { marginTop: Spacing.m },
});
