import { isRecord } from '../../lib/narrow';

/** What a tapped notification asks the app to open. */
export type NotificationTarget =
  /** One message of the provider's, by its id as text. */
  | { kind: 'message'; messageId: string }
  /** The payment screen of a contract, named by its personal account number. */
  | { kind: 'payment'; account: string; hasSwitched?: boolean };

/** The `kind` the reminder's data carries. */
export const paymentReminderKind = 'payment_reminder';

// Longer ids are no message id any provider issues; a long text is not read further.
const messageIdPattern = /^\d{1,15}$/;
const accountPattern = /^[\w-]{1,40}$/;

/** A message id as text: a whole number, sent as a number or as its digits (push data is text). */
function messageIdOf(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value !== 'string' || value.length > 20) return undefined;
  const trimmed = value.trim();
  return messageIdPattern.test(trimmed) ? String(Number(trimmed)) : undefined;
}

/** True when a message's id, as the list gives it, is the given id. */
export function sameMessageId(listed: unknown, messageId: string): boolean {
  return messageIdOf(listed) === messageId;
}

/**
 * What a notification's data asks to open, or undefined for data that asks
 * nothing the app knows. Reads only the members it needs, so data of any size
 * or shape costs nothing and never throws.
 */
export function notificationTargetOf(data: unknown): NotificationTarget | undefined {
  if (!isRecord(data)) return undefined;
  if (data.kind === paymentReminderKind) {
    const account = data.account;
    return typeof account === 'string' && accountPattern.test(account)
      ? { kind: 'payment', account }
      : undefined;
  }
  const messageId = messageIdOf(data.message_id);
  return messageId === undefined ? undefined : { kind: 'message', messageId };
}

// One target at a time: a later tap says what the subscriber wants now.
let heldTarget: NotificationTarget | undefined;
const listeners = new Set<() => void>();

/** Keeps what a tap asked for until the signed-in tree can open it. */
export function holdNotificationTarget(target: NotificationTarget): void {
  heldTarget = target;
  for (const listener of [...listeners]) listener();
}

/** Holds `target` again unless a later tap is held meanwhile. */
export function restoreNotificationTarget(target: NotificationTarget): void {
  if (heldTarget === undefined) holdNotificationTarget(target);
}

/** The held target, handed out once. */
export function takeNotificationTarget(): NotificationTarget | undefined {
  const target = heldTarget;
  heldTarget = undefined;
  return target;
}

/** Calls `listener` whenever a target is held; yields the unsubscribe. */
export function onNotificationTarget(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
