import { useIsFocused } from '@react-navigation/native';

import type { CataloguePath } from '../../api/cataloguePaths';

import { submitChange, useAppState, useAppStore } from '../../state';
import { contactChanges } from './contactChanges';
import { useContactFields, type ContactField } from './useContactFields';

/**
 * The phone and e-mail fields of the account, changed in place: what they hold,
 * and sending what was typed. `openStatus` shows the status screen of a change
 * under its title's catalogue path.
 */
export function useContactChanges(openStatus: (title: CataloguePath) => void) {
  const store = useAppStore();
  const personalInfo = useAppState((s) => s.personalInfo);
  const serviceInfo = useAppState((s) => s.serviceInfo);
  const storageKey = useAppState((s) => s.storageKey);
  const isFocused = useIsFocused();
  const fields = useContactFields(personalInfo, serviceInfo, isFocused);

  function submit(field: ContactField) {
    const typed = fields.texts[field];
    const checked = contactChanges[field].check(typed);
    // Not sent: the line says why, and the field stays open to correct it.
    if ('line' in checked) {
      fields.setLine(field, checked.line);
      return;
    }
    fields.setLine(field, '');
    void send(field, checked.value, typed);
    fields.stopEditing(field);
  }

  async function send(field: ContactField, value: string, typed: string) {
    const change = contactChanges[field];
    const outcome = await submitChange(store, {
      send: async () => (await change.send(value, storageKey))?.body,
      openStatus: () => openStatus(change.title),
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

  return { fields, submit };
}
