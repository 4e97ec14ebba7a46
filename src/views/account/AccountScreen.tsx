import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeEmailAddress, changePhoneNumber } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { isEmailAddress } from '../../lib/fieldRules';
import { readPhoneNumber } from '../../lib/readPhoneNumber';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AccountStackScreenProps } from '../../routing/types';
import {
  learnContractAccounts,
  readMasterSessionId,
  signOut,
  submitChange,
  switchContract,
  useAppState,
  useAppStore,
} from '../../state';
import type { ContractPair } from '../../api/records';
import { ErrorText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { fieldLines } from '../common/fieldLines';
import { phoneLine } from '../common/phoneLine';
import { askBeforeSigningOut } from './askBeforeSigningOut';
import { ContractsCard } from './ContractsCard';
import { labelledText } from './labelledText';
import { Logout } from './Logout';
import { PaymentReminderRow } from './PaymentReminderRow';
import { SingleItem } from './SingleItem';
import { useContactFields, type ContactField } from './useContactFields';

type Checked = { value: string } | { line: string };

// Per field: the request, the status title, what goes out of a typed text (or
// the line that says why nothing does) and the keyboard.
const changes = {
  phone: {
    send: changePhoneNumber,
    title: 'Stack.changePhone',
    // The ten digits, however the number was written: the form the server takes.
    check: (text: string): Checked => {
      const reading = readPhoneNumber(text);
      return reading.kind === 'complete' ? { value: reading.digits } : { line: phoneLine(reading) };
    },
    keyboard: { inputMode: 'tel' },
  },
  email: {
    send: changeEmailAddress,
    title: 'Stack.changeEmail',
    check: (text: string): Checked =>
      isEmailAddress(text.trim()) ? { value: text.trim() } : { line: fieldLines.email },
    keyboard: {
      inputMode: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'email',
    },
  },
} as const;

/** The sessions of the stored contracts whose address another stored contract has too. */
function sessionsSharingAddress(pairs: readonly ContractPair[] | undefined): string[] {
  const counts = new Map<string, number>();
  for (const { address } of pairs ?? []) counts.set(address, (counts.get(address) ?? 0) + 1);
  return (pairs ?? []).flatMap(({ address, sessionId }) =>
    sessionId !== undefined && address !== '' && (counts.get(address) ?? 0) > 1 ? [sessionId] : [],
  );
}

/** The contract's personal data; phone and e-mail change in place; sign-out for the master contract. */
export function AccountScreen({ navigation }: AccountStackScreenProps<'Account'>) {
  const store = useAppStore();
  const personalInfo = useAppState((s) => s.personalInfo);
  const serviceInfo = useAppState((s) => s.serviceInfo);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const additionalSession = useAppState((s) => s.additionalSession);
  const contractAccounts = useAppState((s) => s.contractAccounts);
  const navigationSection = useAppState((s) => s.navigation);
  const components = useAppState((s) => s.components);
  const navigationTexts = useSteadyCopy(navigationSection, loading);
  const componentTexts = useSteadyCopy(components, loading);
  const isFocused = useIsFocused();
  const [masterSessionId, setMasterSessionId] = useState('');
  const fields = useContactFields(personalInfo, serviceInfo, isFocused);

  useEffect(() => {
    async function hasMasterSession() {
      const id = await readMasterSessionId();
      if (id !== null) setMasterSessionId(id);
    }
    void hasMasterSession();
  }, []);

  // Contracts sharing an address are told apart by their account numbers, asked for only for them.
  const sharedKey = sessionsSharingAddress(additionalSession).join(',');
  useEffect(() => {
    if (sharedKey !== '') void learnContractAccounts(store, sharedKey.split(','));
  }, [store, sharedKey]);

  function currentInputHandler(field: ContactField) {
    fields.takeFocus(field);
  }

  function onSubmitHandler(field: ContactField) {
    const typed = fields.texts[field];
    const checked = changes[field].check(typed);
    // Not sent: the line says why, and the field stays open to correct it.
    if ('line' in checked) {
      fields.setLine(field, checked.line);
      return;
    }
    fields.setLine(field, '');
    void submitContact(field, checked.value, typed);
    fields.stopEditing(field);
  }

  async function submitContact(field: ContactField, value: string, typed: string) {
    const change = changes[field];
    const outcome = await submitChange(store, {
      send: async () => (await change.send(value, storageKey))?.body,
      openStatus: () =>
        navigation.navigate('Status', {
          screen: 'Account',
          title: catalogueText(navigationTexts, change.title),
        }),
      // The screen keeps drawing while the change is sent.
      showsIndicator: false,
      accepts: 'verdict',
      reload: 'onSuccess',
      changesAccount: true,
    });
    // Only a success puts the stored value back (through the reload).
    if (outcome.kind === 'status' && outcome.answer.result === 'fail') {
      fields.keepRefused(field, typed);
    }
  }

  function logout() {
    askBeforeSigningOut(additionalSession, () => void signOut(store));
  }

  function removeContractHandler(pair: ContractPair, tellApart: string | undefined) {
    navigation.navigate('Alert', {
      flow: 'contractRemoval',
      screen: 'Account',
      items: { session: pair.sessionId, address: pair.address, contract: tellApart },
    });
  }

  if (!personalInfo || loading) return <Preloader />;

  const fio = labelledText(personalInfo.fio);
  const records = {
    phone: labelledText(personalInfo.phone),
    email: labelledText(personalInfo.email),
  };
  // The contract is told by its session: a further one may stand at the master's address.
  const isMasterShown = masterSessionId !== '' && storageKey === masterSessionId;
  return (
    <Layout testID="screen-layout">
      <View style={styles.column}>
        {fio.name && fio.value ? (
          <ContentWrapper variant="card" style={styles.card}>
            <SingleItem testID="fio-item" fadeText={fio.name} textValue={fio.value} />
          </ContentWrapper>
        ) : null}
        {(['phone', 'email'] as const).map((field) => {
          const { name, value } = records[field];
          if (!name || !value) return null;
          return (
            <ContentWrapper key={field} variant="card" style={styles.card}>
              <SingleItem
                testID={`${field}-item`}
                fadeText={name}
                textValue={fields.texts[field]}
                setValue={(text) => fields.setText(field, text)}
                editable={fields.editing[field]}
                edit
                hasIcon
                onEdit={() => fields.togglePencil(field)}
                submitEdit={() => onSubmitHandler(field)}
                onFocusAction={() => currentInputHandler(field)}
                inputProps={changes[field].keyboard}
              />
              <ErrorText testID={`${field}-item-error`} style={styles.line}>
                {fields.lines[field]}
              </ErrorText>
            </ContentWrapper>
          );
        })}
        <PaymentReminderRow style={styles.card} />
        <ContractsCard
          pairs={additionalSession ?? []}
          currentSessionId={storageKey}
          masterSessionId={masterSessionId}
          accounts={contractAccounts}
          addLabel={catalogueText(componentTexts, 'Buttons.fill.addSession')}
          onAdd={() => navigation.navigate('AddSession')}
          onSwitch={(pair) => void switchContract(store, pair)}
          onRemove={removeContractHandler}
          style={styles.card}
        />
        {isMasterShown ? (
          <Logout
            label={catalogueText(componentTexts, 'Buttons.fill.logoutBtn')}
            buttonAction={logout}
            style={styles.logout}
          />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingVertical: Spacing.m, gap: Spacing.m },
  card: { width: '100%' },
  line: { paddingHorizontal: Spacing.m - 4, paddingBottom: Spacing.s },
  logout: { marginTop: Spacing.s, marginLeft: Spacing.xs },
});
