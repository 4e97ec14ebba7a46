import { useRef } from 'react';

import { fetchCredit } from '../../../api';
import { submitChange, useAppStore } from '../../../state';
import type { AlertFlowProps } from './AlertFlowProps';
import { AlertLayout } from './AlertLayout';

/** Asks before a credit is taken. */
export function CreditAlert({
  navigation,
  sessionId,
  screens,
  components,
}: AlertFlowProps<'credit'>) {
  const store = useAppStore();
  // The credit request runs without the busy indicator: this stops a second press
  // from asking for a second credit while the first is on its way.
  const isSending = useRef(false);

  async function buttonTapHandler() {
    if (isSending.current) return;
    isSending.current = true;
    await submitChange(store, {
      send: () => fetchCredit(sessionId),
      openStatus: () => navigation.navigate('Status'),
      showsIndicator: false,
      changesAccount: true,
    });
    isSending.current = false;
  }

  return (
    <AlertLayout
      screens={screens}
      components={components}
      lines={[{ text: 'Alert.Credit.regularText' }]}
      isAccountWide
      buttons={{
        confirm: 'Buttons.fill.approveBtn',
        onConfirm: () => void buttonTapHandler(),
        back: 'Buttons.outline.refuseBtn',
        onBack: () => navigation.goBack(),
      }}
    />
  );
}
