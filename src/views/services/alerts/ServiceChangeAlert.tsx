/*
 * Turns the route's action into the confirmation's lines and its confirming button in one
 * if-chain, then hands both to AlertLayout, which draws them. Confirming runs
 * manageServiceHandler, which sends the change through submitChange; going back depends on the
 * screen the route came from. Nothing is kept in local state: each render derives everything from
 * the params.
 */
import type { ComponentsPath } from '../../../api/cataloguePaths';
import { manageChosenService } from '../../../api';
import { submitChange, useAppStore } from '../../../state';
import type { AlertFlowProps } from './AlertFlowProps';
import { AlertLayout, type AlertLine } from './AlertLayout';

// Every packet list passes its own kind; each must be able to go back to it.
const returnsBack = ['internet', 'tv', 'other'];

/** Asks before a service is changed, paused, restored, removed or ordered. */
export function ServiceChangeAlert({
  params,
  navigation,
  sessionId,
  screens,
  components,
}: AlertFlowProps<'serviceChange'>) {
  const store = useAppStore();
  const { screen, items } = params;
  const action = items?.action;
  // Any non-empty currentStatus counts as running. alertItemsOf passes 'active' for an active
  // service and undefined otherwise, so a stopped one gets the restore text and button under the
  // same 'pause_service' action.
  const isPause = Boolean(items?.currentStatus);

  async function manageServiceHandler() {
    if (action === undefined) return;
    await submitChange(store, {
      // An order built by alertItemsOf has no servId, so '' is sent in its place; pausing and
      // removing carry no packetId, which goes out undefined.
      send: () => manageChosenService(sessionId, items?.servId ?? '', action, items?.packetId),
      openStatus: () => navigation.navigate('Status', { screen: 'Rate' }),
      reload: 'always',
      changesAccount: true,
    });
  }

  function returnButtonHandler() {
    if (screen !== undefined && returnsBack.includes(screen)) navigation.goBack();
  }

  const lines: AlertLine[] = [];
  // A change acts on one contract; the subscriber is told which one.
  const onContract = () => {
    if (!items?.contract) return;
    lines.push({ words: 'на договорі' }, { bold: items.contract, names: 'contract' });
  };
  // Stays undefined when the action is missing or none of the four below, and then the layout gets
  // no lines and no buttons.
  let confirm: ComponentsPath | undefined;
  if (action === 'change_packet') {
    lines.push({ text: 'Alert.Manage.changePacket' }, { bold: items?.newService ?? '' });
    if (items?.currentService) {
      lines.push({ words: 'замість' }, { bold: items.currentService, names: 'replaced' });
    }
    onContract();
    confirm = 'Buttons.fill.changePacket';
  } else if (action === 'del_service') {
    lines.push({ text: 'Alert.Manage.deleteService' }, { bold: items?.currentService ?? '' });
    onContract();
    confirm = 'Buttons.outline.deleteService';
  } else if (action === 'pause_service') {
    lines.push(
      { text: isPause ? 'Alert.Manage.pauseService' : 'Alert.Manage.restoreService' },
      { bold: items?.currentService ?? '' },
    );
    onContract();
    confirm = isPause ? 'Buttons.outline.pauseService' : 'Buttons.outline.restoreService';
  } else if (action === 'add_service') {
    // The truthiness test makes an empty newService fall back to currentService too, which ??
    // alone would not do.
    lines.push(
      { text: 'Alert.Manage.addService' },
      { bold: (items?.newService ? items.newService : items?.currentService) ?? '' },
    );
    confirm = 'Buttons.fill.addService';
  }
  return (
    <AlertLayout
      screens={screens}
      components={components}
      lines={lines}
      // An order names no contract: the screen names the account's.
      isAccountWide={action === 'add_service'}
      buttons={
        confirm === undefined
          ? undefined
          : {
              confirm,
              onConfirm: () => void manageServiceHandler(),
              back: 'Buttons.outline.backToService',
              onBack: returnButtonHandler,
            }
      }
    />
  );
}
