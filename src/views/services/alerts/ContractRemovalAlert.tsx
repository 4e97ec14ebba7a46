import { useEffect, useRef } from 'react';

import { readMasterSessionId, removeContract, useAppStore } from '../../../state';
import type { AlertFlowProps } from './AlertFlowProps';
import { AlertLayout, type AlertLine } from './AlertLayout';

/** Asks before a further contract is taken off this device. */
export function ContractRemovalAlert({
  params,
  navigation,
  screens,
  components,
}: AlertFlowProps<'contractRemoval'>) {
  const store = useAppStore();
  const masterRead = useRef<Promise<string | null>>(null);
  const items = params.items;

  useEffect(() => {
    masterRead.current = readMasterSessionId();
  }, []);

  async function deleteSessionHandler(session: string) {
    // Decided only once the stored master is known, so it is never removed by a quick press.
    const masterSessionId = (await masterRead.current) ?? '';
    await removeContract(store, {
      sessionId: session,
      masterSessionId,
      openStatus: () => navigation.navigate('Status', { screen: 'Account' }),
    });
  }

  const lines: AlertLine[] = [{ text: 'Alert.DeleteAddress' }];
  if (items) {
    lines.push({ bold: items.address ?? '' });
    // Another contract may stand at the same address: the line says which one goes.
    if (items.contract) lines.push({ bold: items.contract, names: 'contract' });
  }
  return (
    <AlertLayout
      screens={screens}
      components={components}
      lines={lines}
      buttons={{
        confirm: 'Buttons.fill.deleteAddress',
        onConfirm: () => {
          if (items) void deleteSessionHandler(items.session ?? '');
        },
        back: 'Buttons.fill.backToAccount',
        onBack: () => navigation.goBack(),
      }}
    />
  );
}
