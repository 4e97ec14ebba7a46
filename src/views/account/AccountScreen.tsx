import { StyleSheet, View } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import type { ContractPair } from '../../api/records';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AccountStackScreenProps } from '../routeTypes';
import { signOut, switchContract, useAppState, useAppStore } from '../../state';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { askBeforeSigningOut } from './askBeforeSigningOut';
import { ContactCard } from './ContactCard';
import { ContractsCard } from './ContractsCard';
import { labelledText } from './labelledText';
import { Logout } from './Logout';
import { PaymentReminderRow } from './PaymentReminderRow';
import { SingleItem } from './SingleItem';
import { useContactChanges } from './useContactChanges';
import { useDeviceContracts } from './useDeviceContracts';

/** The contract's personal data; phone and e-mail change in place; sign-out for the master contract. */
export function AccountScreen({ navigation }: AccountStackScreenProps<'Account'>) {
  const store = useAppStore();
  const personalInfo = useAppState((s) => s.personalInfo);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const navigationSection = useAppState((s) => s.navigation);
  const components = useAppState((s) => s.components);
  const navigationTexts = useSteadyCopy(navigationSection, loading);
  const componentTexts = useSteadyCopy(components, loading);
  const contracts = useDeviceContracts();
  const { fields, submit } = useContactChanges((title) =>
    navigation.navigate('Status', {
      screen: 'Account',
      title: catalogueText(navigationTexts, title),
    }),
  );

  function logout() {
    askBeforeSigningOut(contracts.pairs, () => void signOut(store));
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
  const isMasterShown =
    contracts.masterSessionId !== '' && storageKey === contracts.masterSessionId;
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
            <ContactCard
              key={field}
              field={field}
              name={name}
              text={fields.texts[field]}
              setText={(text) => fields.setText(field, text)}
              isEditing={fields.editing[field]}
              line={fields.lines[field]}
              onPencil={() => fields.togglePencil(field)}
              onSubmit={() => submit(field)}
              onFocus={() => fields.takeFocus(field)}
            />
          );
        })}
        <PaymentReminderRow style={styles.card} />
        <ContractsCard
          pairs={contracts.pairs}
          currentSessionId={storageKey}
          masterSessionId={contracts.masterSessionId}
          accounts={contracts.accounts}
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
  logout: { marginTop: Spacing.s, marginLeft: Spacing.xs },
});
