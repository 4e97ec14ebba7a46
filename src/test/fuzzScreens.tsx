import { assert, asyncProperty } from 'fast-check';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import * as transport from '../api/transport';
import { isRecord } from '../lib/narrow';
import type { AppState } from '../state/store/AppState';
import { track } from '../state/store/pendingWork';
import { settle } from './storeHarness';
import { mutate, mutationsArbitrary, type Mutation } from './answerMutations';
import type { StorageEntry } from '../storage';
import { resetMemoryStorage, writeEntry } from './memoryStorage';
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
  /** The route it is mounted on, for a screen that reads its route's name. */
  routeName?: string;
  isSignedIn: boolean;
  /**
   * Store fields and route parameters the screen is handed by the screen before
   * it, built from real answers of the sandbox while the answers are recorded.
   */
  handed?: (session: string) => Promise<{ fields?: Partial<AppState>; params?: unknown }>;
  /**
   * Entries on the device before the screen is drawn, for the session in use.
   * The device writes them itself, so they are not damaged.
   */
  stored?: (session: string) => Partial<Record<StorageEntry, string>>;
  /**
   * What the subscriber does once the screen is drawn (open a card), so that what
   * it loads on demand is recorded and damaged too; must cope with a screen that
   * drew without what it presses.
   */
  afterDraw?: (view: ReturnType<typeof renderScreen>) => void;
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

/**
 * One seed for every run: CI draws the same cases each time, so a failure there
 * is one a developer can replay. Damage that breaks a screen is kept as a fixed case.
 */
const FUZZ_SEED = 20_261_223;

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
      // Tracked, so that settling waits for what a press after the first draw asks for.
      jest.mocked(transport.postAction).mockImplementation((action, request) =>
        track(
          real.postAction(action, request).then((body) => {
            world[`answer:${action}`] = body;
            return body as never;
          }),
        ),
      );
      jest.mocked(transport.postActionForResponse).mockImplementation((action, request) =>
        track(
          real.postActionForResponse(action, request).then((response) => {
            world[`answer:${action}`] = response;
            return response as never;
          }),
        ),
      );
      resetMemoryStorage();
      const session = sandbox.server.seedSession('demo');
      await storeEntries(spec, session);
      const handed = (await spec.handed?.(session)) ?? {};
      const fields = handed.fields ?? {};
      const params = handed.params ?? spec.params;
      const view = renderScreen(spec.component, {
        params,
        routeName: spec.routeName,
        preset: { ...storeStart(spec, session), ...fields },
      });
      await settle();
      if (spec.afterDraw) {
        spec.afterDraw(view);
        await settle();
      }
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

  async function storeEntries(spec: ScreenUnderFuzz, session: string) {
    for (const [key, value] of Object.entries(spec.stored?.(session) ?? {})) {
      await writeEntry(key as StorageEntry, value);
    }
  }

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
    await storeEntries(spec, 'fuzz-session');
    try {
      const view = renderScreen(spec.component, {
        params: damaged.params,
        routeName: spec.routeName,
        preset: { ...storeStart(spec, 'fuzz-session'), ...fieldsOf(damaged) },
      });
      await settle();
      if (spec.afterDraw) {
        spec.afterDraw(view);
        await settle();
      }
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
            { numRuns, seed: FUZZ_SEED },
          );
        },
        FUZZ_TIMEOUT_MS,
      );
    },
  );
}
