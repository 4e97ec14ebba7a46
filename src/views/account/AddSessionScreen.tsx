import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { AccountStackScreenProps } from '../routeTypes';
import { addContract, useAppState, useAppStore } from '../../state';
import { BoldText, Button, ErrorText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing } from '../../ui/theme';
import { CredentialFields } from '../common/CredentialFields';
import { fieldLines } from '../common/fieldLines';

/** Signs in a further contract on this device with its login and password. */
export function AddSessionScreen(_props: AccountStackScreenProps<'AddSession'>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const screens = useSteadyCopy(
    useAppState((s) => s.screens),
    loading,
  );
  const components = useSteadyCopy(
    useAppState((s) => s.components),
    loading,
  );
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  async function addSession() {
    if (login === '' || password === '') {
      setError(fieldLines.credentials);
      return;
    }
    setError('');
    const outcome = await addContract(store, login, password);
    if (outcome.kind === 'refused') setError(outcome.errors[0] ?? '');
  }

  if (loading || !screens || !components) return <Preloader />;

  const addLabel = catalogueText(components, 'Buttons.fill.addSession');
  return (
    <Layout testID="add-session" scrollViewStyle={styles.content}>
      <View style={styles.block}>
        <BoldText style={styles.heading}>
          {catalogueText(screens, 'AddSession.boldText') ?? ''}
        </BoldText>
        <CredentialFields
          screens={screens}
          login={{ value: login, setValue: setLogin, testID: 'add-login-input' }}
          password={{ value: password, setValue: setPassword, testID: 'add-password-input' }}
          onSubmit={() => void addSession()}
        />
        <ErrorText testID="add-session-error" style={styles.error}>
          {error}
        </ErrorText>
        {addLabel ? (
          <Button
            testID="add-session-button"
            label={addLabel}
            buttonAction={() => void addSession()}
          />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.m },
  block: { width: '100%', gap: Spacing.m },
  heading: { marginBottom: Spacing.s },
  error: { fontSize: FontSizes.semiMediumSize },
});
