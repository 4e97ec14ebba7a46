import type { Subscriber } from './store';

// Providers differ in how they write their ids: some as numbers, some as text.
// The sandbox speaks both, by subscriber, and takes an id back only in the JSON
// type it handed out, as a provider that compares types does. Message ids are
// the exception: the client sends them back as text whatever they came as.

export type IdStyle = 'number' | 'text';

/** These subscribers' contract and service ids are text; everybody else's are numbers. */
const textIdLogins: ReadonlySet<string> = new Set(['family']);

export function idStyleOf(subscriber: Pick<Subscriber, 'login'>): IdStyle {
  return textIdLogins.has(subscriber.login) ? 'text' : 'number';
}

/** A contract or service id as this subscriber's answers carry it. */
export function wireId(style: IdStyle, id: number | string): number | string {
  return style === 'text' ? String(id) : Number(id);
}

/**
 * The digits of an id sent back in the type the subscriber's answers use;
 * undefined for any other type or form.
 */
export function idFromWire(style: IdStyle, value: unknown): string | undefined {
  if (style === 'number') {
    return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
      ? String(value)
      : undefined;
  }
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? value : undefined;
}
