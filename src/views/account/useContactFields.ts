import { useState } from 'react';

import type { PersonalInfo, ServiceInfo } from '../../api/records';
import { labelledText } from './labelledText';

export type ContactField = 'phone' | 'email';

type Pair = Record<ContactField, string>;
type Flags = Record<ContactField, boolean>;

const other: Record<ContactField, ContactField> = { phone: 'email', email: 'phone' };

/** The record's value of a contact field, as the field shows it. */
export function recordText(personalInfo: PersonalInfo | undefined, field: ContactField): string {
  return labelledText(personalInfo?.[field]).value ?? '';
}

function recordTexts(personalInfo: PersonalInfo | undefined): Pair {
  return { phone: recordText(personalInfo, 'phone'), email: recordText(personalInfo, 'email') };
}

/**
 * The texts and editing flags of the account's phone and e-mail fields. Every
 * reset goes back to the record, so unsent typing never outlives a reload, a
 * change of screen or a move to the other field.
 */
export function useContactFields(
  personalInfo: PersonalInfo | undefined,
  serviceInfo: ServiceInfo | undefined,
  isFocused: boolean,
) {
  const [texts, setTexts] = useState<Pair>(() => recordTexts(personalInfo));
  const [editing, setEditing] = useState<Flags>({ phone: false, email: false });
  const [seen, setSeen] = useState({ personalInfo, serviceInfo, isFocused });

  // Adjusted while drawing, so that a reload or a change of screen never shows stale typing.
  if (
    seen.personalInfo !== personalInfo ||
    seen.serviceInfo !== serviceInfo ||
    seen.isFocused !== isFocused
  ) {
    setSeen({ personalInfo, serviceInfo, isFocused });
    // Only the user data is needed: services that failed to load must not leave
    // the contact fields blank.
    if (personalInfo) setTexts(recordTexts(personalInfo));
    if (!isFocused) setEditing({ phone: false, email: false });
  }

  function resetToRecord(field: ContactField, info: PersonalInfo | undefined = personalInfo) {
    const record = recordText(info, field);
    setTexts((current) => ({ ...current, [field]: record }));
  }

  return {
    texts,
    editing,
    setText(field: ContactField, text: string) {
      setTexts((current) => ({ ...current, [field]: text }));
    },
    /** The pencil: editing on or off, the text back to the record either way. */
    togglePencil(field: ContactField) {
      setEditing((current) => ({ ...current, [field]: !current[field] }));
      resetToRecord(field);
    },
    /** A field took the input focus: the other one stops editing and drops its typing. */
    takeFocus(field: ContactField) {
      setEditing((current) => ({ ...current, [other[field]]: false }));
      resetToRecord(other[field]);
    },
    stopEditing(field: ContactField) {
      setEditing((current) => ({ ...current, [field]: false }));
    },
    resetToRecord,
  };
}
