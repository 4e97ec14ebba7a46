import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchCredit, manageChosenService } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../../routing/types';
import {
  readMasterSessionId,
  removeContract,
  submitChange,
  useAppState,
  useAppStore,
} from '../../state';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, startWindowClass } from '../../ui/theme';
import { AccountScope } from '../common/AccountScope';
import { alertContentOf } from './alertContent';

const returnsBack = ['Credit', 'Account', 'internet', 'tv', 'other'];

/** Asks the subscriber to confirm a credit, the removal of a contract or a service change. */
export function AlertScreen({ navigation, route }: CommonScreenProps<'Alert'>) {
  const store = useAppStore();
  const screens = useAppState((s) => s.screens);
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const sessionId = useSteadyCopy(storageKey === '' ? undefined : storageKey, loading) ?? '';
  const masterRead = useRef<Promise<string | null>>(null);
  // The credit request runs without the busy indicator: this stops a second press
  // from asking for a second credit while the first is on its way.
  const isSending = useRef(false);
  const screen = route.params?.screen;
  const items = route.params?.items;

  useEffect(() => {
    masterRead.current = readMasterSessionId();
  }, []);

  async function buttonTapHandler() {
    if (screen === 'Credit') {
      if (isSending.current) return;
      isSending.current = true;
      await submitChange(store, {
        send: () => fetchCredit(sessionId),
        openStatus: () => navigation.navigate('Status'),
        showsIndicator: false,
        changesAccount: true,
      });
      isSending.current = false;
    } else if (screen === 'Account' && items) {
      await deleteSessionHandler(items.session ?? '');
    }
  }

  async function deleteSessionHandler(session: string) {
    // Decided only once the stored master is known, so it is never removed by a quick press.
    const masterSessionId = (await masterRead.current) ?? '';
    await removeContract(store, {
      sessionId: session,
      masterSessionId,
      openStatus: () => navigation.navigate('Status', { screen: 'Account' }),
    });
  }

  async function manageServiceHandler() {
    const action = items?.action;
    if (action === undefined) return;
    await submitChange(store, {
      send: () => manageChosenService(sessionId, items?.servId ?? '', action, items?.packetId),
      openStatus: () => navigation.navigate('Status', { screen: 'Rate' }),
      reload: 'always',
      changesAccount: true,
    });
  }

  function returnButtonHandler() {
    // Every packet list passes its own kind; each must be able to go back to it.
    if (screen !== undefined && returnsBack.includes(screen)) navigation.goBack();
  }

  if (!screens || !components || loading) return <Preloader />;

  const { lines, buttons, isAccountWide } = alertContentOf(route.params);
  const textStyle = [
    styles.text,
    { fontSize: startWindowClass.isSmall ? FontSizes.mediumSize : FontSizes.semiBigSize },
  ];
  return (
    <Layout scrollViewStyle={styles.centred}>
      <View style={styles.block}>
        <BoldText testID="alert-heading">
          {catalogueText(screens, 'Alert.Credit.boldText') ?? ''}
        </BoldText>
        {lines.map((line, index) => {
          if ('bold' in line) {
            return (
              <BoldText key={index} testID={line.names ? `alert-${line.names}` : 'alert-subject'}>
                {shownText(line.bold)}
              </BoldText>
            );
          }
          return (
            <RegularText key={index} style={textStyle}>
              {'text' in line ? (catalogueText(screens, line.text) ?? '') : line.words}
            </RegularText>
          );
        })}
        {isAccountWide ? <AccountScope /> : null}
        {buttons ? (
          <View style={styles.buttons}>
            <Button
              testID="alert-confirm"
              label={catalogueText(components, buttons.confirm)}
              buttonAction={() =>
                void (buttons.confirmRuns === 'buttonTap'
                  ? buttonTapHandler()
                  : manageServiceHandler())
              }
            />
            <Button
              testID="alert-back"
              outline
              label={catalogueText(components, buttons.back)}
              buttonAction={returnButtonHandler}
            />
          </View>
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  block: { width: '100%', alignItems: 'center', paddingVertical: Spacing.m, gap: Spacing.m },
  text: { textAlign: 'center' },
  buttons: { width: '100%', gap: Spacing.s, marginTop: Spacing.s },
});
