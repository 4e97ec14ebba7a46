import type { ComponentsPath, ScreensPath } from '../../api/cataloguePaths';
import type { AlertParams } from '../../routing/types';

/**
 * A line of the confirmation: a catalogue text (`Screens` path), one of the
 * client's own few words, or a value shown in bold.
 */
export type AlertLine =
  { text: ScreensPath } | { words: string } | { bold: string; names?: 'replaced' | 'contract' };

/** The two buttons of a branch: the confirming one (filled) and the way back (outlined). */
export type AlertButtons = {
  confirm: ComponentsPath;
  confirmRuns: 'buttonTap' | 'manageService';
  back: ComponentsPath;
};

export type AlertContent = {
  lines: AlertLine[];
  buttons: AlertButtons | undefined;
  /** The operation names no contract: the screen says what it acts for instead. */
  isAccountWide: boolean;
};

const manageButtons = (confirm: ComponentsPath): AlertButtons => ({
  confirm,
  confirmRuns: 'manageService',
  back: 'Buttons.outline.backToService',
});

/**
 * What the confirmation shows for its route parameters, top to bottom. Each
 * line has its own condition; a caller passes one kind of operation, and the
 * buttons are those of the first kind that matches.
 */
export function alertContentOf(params: AlertParams): AlertContent {
  const screen = params?.screen;
  const items = params?.items;
  const action = items?.action;
  const isPause = Boolean(items?.currentStatus);
  const lines: AlertLine[] = [];
  const bold = (value: string | undefined, names?: 'replaced' | 'contract') =>
    lines.push(names ? { bold: value ?? '', names } : { bold: value ?? '' });
  // A service change acts on one contract; the subscriber is told which one.
  const onContract = () => {
    if (!items?.contract) return;
    lines.push({ words: 'на договорі' });
    bold(items.contract, 'contract');
  };

  if (screen === 'Credit') lines.push({ text: 'Alert.Credit.regularText' });
  if (screen === 'Account') lines.push({ text: 'Alert.DeleteAddress' });
  if (action === 'change_packet') {
    lines.push({ text: 'Alert.Manage.changePacket' });
    bold(items?.newService);
    if (items?.currentService) {
      lines.push({ words: 'замість' });
      bold(items.currentService, 'replaced');
    }
    onContract();
  }
  if (action === 'del_service') {
    lines.push({ text: 'Alert.Manage.deleteService' });
    bold(items?.currentService);
    onContract();
  }
  if (action === 'pause_service') {
    lines.push({ text: isPause ? 'Alert.Manage.pauseService' : 'Alert.Manage.restoreService' });
    bold(items?.currentService);
    onContract();
  }
  if (action === 'add_service') {
    lines.push({ text: 'Alert.Manage.addService' });
    bold(items?.newService ? items.newService : items?.currentService);
  }
  if (screen === 'Account' && items) {
    bold(items.address);
    // Another contract may stand at the same address: the line says which one goes.
    if (items.contract) bold(items.contract, 'contract');
  }

  let buttons: AlertButtons | undefined;
  if (screen === 'Credit') {
    buttons = {
      confirm: 'Buttons.fill.approveBtn',
      confirmRuns: 'buttonTap',
      back: 'Buttons.outline.refuseBtn',
    };
  } else if (screen === 'Account') {
    buttons = {
      confirm: 'Buttons.fill.deleteAddress',
      confirmRuns: 'buttonTap',
      back: 'Buttons.fill.backToAccount',
    };
  } else if (action === 'change_packet') buttons = manageButtons('Buttons.fill.changePacket');
  else if (action === 'del_service') buttons = manageButtons('Buttons.outline.deleteService');
  else if (action === 'add_service') buttons = manageButtons('Buttons.fill.addService');
  else if (action === 'pause_service') {
    buttons = manageButtons(
      isPause ? 'Buttons.outline.pauseService' : 'Buttons.outline.restoreService',
    );
  }
  return { lines, buttons, isAccountWide: screen === 'Credit' || action === 'add_service' };
}
