import { assert, asyncProperty } from 'fast-check';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import * as transport from '../api/transport';
import { isRecord } from '../lib/narrow';
import type { AppState } from '../state/AppState';
import { track } from '../state/pendingWork';
import { settle } from '../state/storeHarness';
import { mutate, mutationsArbitrary, type Mutation } from './answerMutations';
import { resetMemoryStorage } from './memoryStorage';
import { renderScreen } from './renderScreen';
import { sandboxForFile } from './sandbox';

// Test-only. The file that calls `fuzzScreens` must first mock the transport so
// that its two posting functions are jest mocks:
//   jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));
// plus the storage, alert, log and network monitor mocks every screen test uses.

export type ScreenUnderFuzz = {
  name: string;
  component: (props: never) => ReactNode;
  params?: unknown;
  isSignedIn: boolean;
  /**
   * Store fields and route parameters the screen is handed by the screen before
   * it, built from real answers of the sandbox while the answers are recorded.
   */
  handed?: (session: string) => Promise<{ fields?: Partial<AppState>; params?: unknown }>;
  /** Damage that once broke the screen, replayed before the random cases. */
  fixedCases?: Mutation[][];
};

/**
 * What one screen sees, flat so that each part is damaged as often as the others:
 * `answer:<action>` for every answer, `field:<name>` for every field it is handed,
 * and `params`.
 */
type World = Record<string, unknown>;

// Generous: a case takes milliseconds, a thousand of them take seconds.
const FUZZ_TIMEOUT_MS = 180_000;

const real = jest.requireActual<typeof transport>('../api/transport');

// The transport hands on only answers that are JSON objects (anything else is a
// failure and yields nothing), so damage that replaces a whole answer by a
// non-object reaches the screens as no answer.
function answerFromWorld(world: World) {
  return (action: string) => {
    const answer = world[`answer:${action}`];
    return track(
      Promise.resolve((isRecord(answer) ? structuredClone(answer) : undefined) as never),
    );
  };
}

function fieldsOf(world: World): Partial<AppState> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(world)) {
    if (key.startsWith('field:')) fields[key.slice('field:'.length)] = value;
  }
  return fields as Partial<AppState>;
}

/**
 * For each screen: records the sandbox's real answers to everything the screen
 * asks for, then draws it `numRuns` times with those answers damaged at random
 * (and the fields and parameters it is handed with them), offline from the
 * server. A case fails when drawing throws or anything is reported as an error.
 */
export function fuzzScreens(screens: readonly ScreenUnderFuzz[], numRuns: number): void {
  const sandbox = sandboxForFile();
  const worlds = new Map<string, World>();

  beforeAll(async () => {
    // The preset's native image loader answers through a callback where the
    // toolkit awaits a promise, so measuring a picture of message markup would
    // fail in the test environment only; measure every picture as 320 by 240.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation((_uri, _headers, success) => success?.(320, 240));
    for (const spec of screens) {
      const world: World = {};
      jest.mocked(transport.postAction).mockImplementation(async (action, request) => {
        const body = await real.postAction(action, request);
        world[`answer:${action}`] = body;
        return body as never;
      });
      jest.mocked(transport.postActionForResponse).mockImplementation(async (action, request) => {
        const response = await real.postActionForResponse(action, request);
        world[`answer:${action}`] = response;
        return response as never;
      });
      resetMemoryStorage();
      const session = sandbox.server.seedSession('demo');
      const handed = (await spec.handed?.(session)) ?? {};
      const fields = handed.fields ?? {};
      const params = handed.params ?? spec.params;
      const view = renderScreen(spec.component, {
        params,
        preset: { ...storeStart(spec, session), ...fields },
      });
      await settle();
      view.unmount();
      for (const [name, value] of Object.entries(fields)) world[`field:${name}`] = value;
      world.params = params ?? {};
      // Answers arrive in any order; sorted, a fixed case names the same part every run.
      worlds.set(
        spec.name,
        Object.fromEntries(Object.entries(world).sort(([a], [b]) => (a < b ? -1 : 1))),
      );
    }
  });

  function storeStart(spec: ScreenUnderFuzz, session: string): Partial<AppState> {
    return spec.isSignedIn ? { storageKey: session, auth: true } : { storageKey: '', auth: false };
  }

  async function drawDamaged(spec: ScreenUnderFuzz, mutations: readonly Mutation[]) {
    const world = worlds.get(spec.name);
    if (world === undefined) throw new Error(`no recorded answers for ${spec.name}`);
    const damaged = mutate(world, mutations);
    jest.mocked(transport.postAction).mockImplementation(answerFromWorld(damaged));
    jest.mocked(transport.postActionForResponse).mockImplementation(answerFromWorld(damaged));
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    resetMemoryStorage();
    try {
      const view = renderScreen(spec.component, {
        params: damaged.params,
        preset: { ...storeStart(spec, 'fuzz-session'), ...fieldsOf(damaged) },
      });
      await settle();
      view.unmount();
      expect(reported.mock.calls).toEqual([]);
    } finally {
      reported.mockRestore();
    }
  }

  describe.each(screens.map((spec) => [spec.name, spec] as const))(
    '%s with damaged answers',
    (_name, spec) => {
      const fixedCases = spec.fixedCases ?? [];
      if (fixedCases.length > 0) {
        it.each(fixedCases.map((mutations, index) => [index, mutations] as const))(
          'draws the damage of fixed case %p',
          (_index, mutations) => drawDamaged(spec, mutations),
        );
      }

      it(
        `draws ${numRuns} random damages without a failure`,
        async () => {
          await assert(
            asyncProperty(mutationsArbitrary, (mutations) => drawDamaged(spec, mutations)),
            { numRuns },
          );
        },
        FUZZ_TIMEOUT_MS,
      );
    },
  );
}
