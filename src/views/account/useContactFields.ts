import { useState } from 'react';

import type { PersonalInfo, ServiceInfo } from '../../api/records';
import { labelledText } from './labelledText';

export type ContactField = 'phone' | 'email';

type Pair = Record<ContactField, string>;
type Flags = Record<ContactField, boolean>;

const contactFields: readonly ContactField[] = ['phone', 'email'];
const other: Record<ContactField, ContactField> = { phone: 'email', email: 'phone' };
const noLines: Pair = { phone: '', email: '' };
const noEditing: Flags = { phone: false, email: false };

/** The record's value of a contact field, as the field shows it. */
export function recordText(personalInfo: PersonalInfo | undefined, field: ContactField): string {
  return labelledText(personalInfo?.[field]).value ?? '';
}

function recordTexts(personalInfo: PersonalInfo | undefined): Pair {
  return { phone: recordText(personalInfo, 'phone'), email: recordText(personalInfo, 'email') };
}

/**
 * The texts, editing flags and error lines of the account's phone and e-mail
 * fields. Every reset goes back to the record, so unsent typing never outlives a
 * change of screen or a move to the other field; a re-read of the record while
 * the screen shows changes only the fields not being edited. The one exception is
 * a text the server refused, which is there again, being edited, when the
 * subscriber comes back from the status screen to correct it.
 */
export function useContactFields(
  personalInfo: PersonalInfo | undefined,
  serviceInfo: ServiceInfo | undefined,
  isFocused: boolean,
) {
  const [texts, setTexts] = useState<Pair>(() => recordTexts(personalInfo));
  const [editing, setEditing] = useState<Flags>(noEditing);
  const [lines, setLines] = useState<Pair>(noLines);
  const [refused, setRefused] = useState<{ field: ContactField; text: string } | null>(null);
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
    let next = personalInfo ? recordTexts(personalInfo) : undefined;
    const isStillHere = isFocused && seen.isFocused;
    // A re-read while the subscriber types leaves the field being edited, and its line, alone.
    if (next && isStillHere) {
      for (const field of contactFields) if (editing[field]) next[field] = texts[field];
    }
    if (!isFocused) setEditing(noEditing);
    setLines((current) =>
      isStillHere
        ? { phone: editing.phone ? current.phone : '', email: editing.email ? current.email : '' }
        : noLines,
    );
    if (isFocused && !seen.isFocused && refused !== null) {
      next = { ...(next ?? texts), [refused.field]: refused.text };
      setEditing({ ...noEditing, [refused.field]: true });
      setRefused(null);
    }
    if (next) setTexts(next);
  }

  function resetToRecord(field: ContactField) {
    const record = recordText(personalInfo, field);
    setTexts((current) => ({ ...current, [field]: record }));
    setLines((current) => ({ ...current, [field]: '' }));
  }

  return {
    texts,
    editing,
    lines,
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
    /** Why the field's text was not sent ("" once it is sent). */
    setLine(field: ContactField, line: string) {
      setLines((current) => ({ ...current, [field]: line }));
    },
    /** The server refused this text: it comes back, being edited, with the screen's focus. */
    keepRefused(field: ContactField, text: string) {
      setRefused({ field, text });
    },
  };
}
