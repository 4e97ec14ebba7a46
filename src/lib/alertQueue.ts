import type { AlertButton } from 'react-native';

/** An alert waiting to be drawn in the browser, as `showAlert` was given it. */
export type QueuedAlert = {
  /** Told apart from every other alert of the run. */
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

// One at a time, in the order asked: a second alert waits until the first is answered.
let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export function queueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  replaceQueue([...queue, { ...alert, id: ++lastId }]);
}

/** Takes an answered alert off the queue; the next one, if any, comes to the front. */
export function removeAlert(alert: QueuedAlert): void {
  replaceQueue(queue.filter((queued) => queued !== alert));
}

/** The alert to draw now, if any. */
export function alertInFront(): QueuedAlert | undefined {
  return queue[0];
}

/** Calls `listener` on every change of the queue; yields the unsubscribe. */
export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
