import { useState } from 'react';

import { changeMacAddress } from '../../../api';
import { shownMac } from '../../../lib/macAddress';
import { forgetRefusedText, keepRefusedText, submitChange, useAppStore } from '../../../state';
import { Preloader } from '../../../ui/layout';
import { macLines } from '../../ip/macLines';
import { refusedMacName } from '../../ip/refusedMacName';
import type { AlertFlowProps } from './AlertFlowProps';
import { AlertLayout, type AlertLine } from './AlertLayout';

/**
 * Asks before the MAC bound to an IP address is replaced: a wrong one cuts the
 * internet at that address, so the screen says which address, both MACs, and that.
 */
export function MacChangeAlert({
  params,
  navigation,
  sessionId,
  screens,
  components,
}: AlertFlowProps<'macChange'>) {
  const store = useAppStore();
  const { ipAddress, address, heldMac, newMac } = params.items;
  // Its own busy state, not the shared one: the screen stays drawn under it, so a
  // change that breaks down on the way can still say so here.
  const [isSending, setSending] = useState(false);
  const [message, setMessage] = useState('');

  async function changeMacAddressHandler() {
    setMessage('');
    setSending(true);
    const outcome = await submitChange(store, {
      send: async () => (await changeMacAddress(newMac, ipAddress, sessionId))?.body,
      openStatus: () => navigation.navigate('Status'),
      showsIndicator: false,
      changesAccount: true,
    });
    setSending(false);
    if (outcome.kind === 'dropped') setMessage(macLines.failed);
    if (outcome.kind !== 'status') return;
    // Only a success lets the stored MAC show again; a refusal or no answer keeps the typing.
    if (outcome.answer.result === 'success') forgetRefusedText(store, refusedMacName(ipAddress));
    else keepRefusedText(store, refusedMacName(ipAddress), newMac);
  }

  if (isSending) return <Preloader caption="Надсилаємо нову MAC-адресу…" />;

  const lines: AlertLine[] = [
    { words: 'Змінити MAC-адресу для IP-адреси' },
    { bold: ipAddress, names: 'ip' },
  ];
  if (address) lines.push({ words: 'за адресою' }, { bold: address, names: 'address' });
  lines.push(
    { words: 'Поточна MAC-адреса' },
    { bold: heldMac ? shownMac(heldMac) : 'не вказана', names: 'held-mac' },
    { words: 'Нова MAC-адреса' },
    { bold: shownMac(newMac), names: 'new-mac' },
    // The MAC is not repeated here: a line break inside it would read as two.
    {
      words:
        'Після зміни інтернет за цією адресою працюватиме лише на пристрої з новою MAC-адресою.',
    },
  );
  return (
    <AlertLayout
      screens={screens}
      components={components}
      lines={lines}
      message={message}
      buttons={{
        confirm: 'Buttons.fill.approveBtn',
        onConfirm: () => void changeMacAddressHandler(),
        back: 'Buttons.outline.refuseBtn',
        onBack: () => navigation.goBack(),
      }}
    />
  );
}
