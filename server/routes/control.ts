import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Answer } from '../actions';
import { faultFrom, type FaultSwitch } from '../faults';
import { envelopeFailure, readBody, sendJson } from '../http';

/** Where a test-mode server takes fault switches from other processes. */
export const CONTROL_PATH = '/__sandbox/faults';

/**
 * Test mode only: lets a test in another process switch faults. The address
 * does not exist otherwise.
 */
export function controlRoute(
  faults: FaultSwitch,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const body = await readBody(req);
    let order: unknown;
    try {
      order = body.kind === 'ok' ? JSON.parse(body.text) : undefined;
    } catch {
      order = undefined;
    }
    const record = typeof order === 'object' && order !== null ? (order as Answer) : {};
    if (record.clear === true) faults.clear();
    else if (typeof record.action === 'string') {
      faults.set(record.action, faultFrom(record.fault));
    } else {
      sendJson(res, 400, envelopeFailure('Невідомий наказ'));
      return;
    }
    sendJson(res, 200, { result: 'success' });
  };
}
