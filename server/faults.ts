import type { ServerResponse } from 'node:http';

import type { Answer } from './actions';
import { CORS, envelopeFailure, sendJson } from './http';

export type Fault =
  | 'http500'
  | 'badJson'
  | 'hang'
  | 'drop'
  | { omit: string } // a member left out, by dotted path: 'data', 'data.Components.Switch.all'
  | { delayMs: number } // the normal answer, that much later
  | { wrongType: string }; // the member at a dotted path replaced by a value of another type

/** A fault as the control address receives it; anything else reads as none. */
export function faultFrom(value: unknown): Fault | null {
  if (value === 'http500' || value === 'badJson' || value === 'hang' || value === 'drop') {
    return value;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.omit === 'string') return { omit: record.omit };
  if (typeof record.wrongType === 'string') return { wrongType: record.wrongType };
  if (typeof record.delayMs === 'number' && record.delayMs >= 0) {
    return { delayMs: Math.min(record.delayMs, 60_000) };
  }
  return null;
}

/**
 * A copy of the answer with `change` applied to the record that holds the member
 * at a dotted path, under the member's name; when no record holds it, an
 * unchanged copy. The answer may share parts with constants, so it is never
 * changed itself.
 */
function withMemberChanged(
  answer: Answer,
  path: string,
  change: (holder: Answer, name: string) => void,
): Answer {
  const copy = structuredClone(answer);
  const steps = path.split('.');
  let node: unknown = copy;
  for (const step of steps.slice(0, -1)) {
    node = typeof node === 'object' && node !== null ? (node as Answer)[step] : undefined;
  }
  if (typeof node === 'object' && node !== null) change(node as Answer, steps[steps.length - 1]);
  return copy;
}

/** The answer as a damaged-answer fault turns it out; other faults leave it as it is. */
export function damagedAnswer(answer: Answer, fault: Fault | undefined): Answer {
  if (typeof fault !== 'object') return answer;
  if ('omit' in fault) {
    return withMemberChanged(answer, fault.omit, (holder, name) => delete holder[name]);
  }
  if ('wrongType' in fault) {
    return withMemberChanged(answer, fault.wrongType, (holder, name) => {
      // A number where a text, list or record stood; a text where a number stood.
      holder[name] = typeof holder[name] === 'number' ? 'не число' : 42;
    });
  }
  return answer;
}

/** The faults a test has switched on, by action, and the requests they hold back. */
export type FaultSwitch = {
  get(action: string): Fault | undefined;
  set(action: string, fault: Fault | null): void;
  clear(): void;
  /** Applies a fault that takes the place of the answer; true when it has dealt with the request. */
  takeOver(fault: Fault | undefined, res: ServerResponse): boolean;
  /** Holds the request back; `release` drops it with the hanging ones. */
  delay(ms: number, res: ServerResponse): Promise<void>;
  /** Ends every held request and timer (the server is closing). */
  release(): void;
};

export function createFaultSwitch(): FaultSwitch {
  const faults = new Map<string, Fault>();
  const hanging = new Set<ServerResponse>();
  const delays = new Set<NodeJS.Timeout>();
  return {
    get: (action) => faults.get(action),
    set(action, fault) {
      if (fault === null) faults.delete(action);
      else faults.set(action, fault);
    },
    clear() {
      faults.clear();
    },
    takeOver(fault, res) {
      if (fault === undefined || typeof fault === 'object') return false;
      if (fault === 'http500') sendJson(res, 500, envelopeFailure('Внутрішня помилка сервера'));
      else if (fault === 'badJson') {
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
        res.end('{"result": "success", "data": {');
      } else if (fault === 'drop') res.socket?.destroy();
      else {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
      }
      return true;
    },
    delay(ms, res) {
      hanging.add(res);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          hanging.delete(res);
          resolve();
        }, ms);
        delays.add(timer);
      });
    },
    release() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
    },
  };
}
