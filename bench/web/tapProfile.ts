import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { mapLocator } from './bundleComposition';

// A tap's CPU profile from DevTools (`--profile`): the file opens in the Performance
// panel of Chromium's DevTools, and the summary says where the main thread spent the
// tap's time, by package or by file of the app, mapped through the build's source maps.

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
};

/** How often the profiler samples the stack, in µs (DevTools' own default is 1000). */
const samplingIntervalUs = 200;

export async function startProfile(devtools: CDPSession): Promise<void> {
  await devtools.send('Profiler.enable');
  await devtools.send('Performance.enable');
  await devtools.send('Profiler.setSamplingInterval', { interval: samplingIntervalUs });
  await devtools.send('Profiler.start');
}

/**
 * The page's `performance.now()` on the profile's clock, in µs: read between two
 * readings of the page's clock, so it is off by at most half the time between them.
 */
export async function profileClockOf(
  devtools: CDPSession,
  pageNow: () => Promise<number>,
): Promise<(pageMs: number) => number> {
  const before = await pageNow();
  const { metrics } = await devtools.send('Performance.getMetrics');
  const after = await pageNow();
  const ticksS = metrics.find((metric) => metric.name === 'Timestamp')?.value ?? 0;
  const offsetMs = ticksS * 1000 - (before + after) / 2;
  return (pageMs) => (pageMs + offsetMs) * 1000;
}

export async function stopProfile(devtools: CDPSession): Promise<CpuProfile> {
  const { profile } = (await devtools.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/** The part of the code a source belongs to: a package, or a file of the app. */
function ownerOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules < 0) return source.replace(/^\/+/, '');
  const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Finds the source of a place in the scripts of one build, by the script's file name. */
function locatorOf(mapsDir: string) {
  const locators = new Map<string, ((line: number, column: number) => string) | null>();
  return (frame: CallFrame): string | undefined => {
    const name = basename(frame.url.split('?')[0] ?? '');
    if (!name.endsWith('.js')) return undefined;
    let locate = locators.get(name);
    if (locate === undefined) {
      const file = join(mapsDir, `${name}.map`);
      const map: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
      locate = mapLocator(map);
      locators.set(name, locate);
    }
    return locate?.(frame.lineNumber, frame.columnNumber) ?? undefined;
  };
}

type Share = { name: string; ms: number };

const top = (totals: Map<string, number>, count: number): Share[] =>
  [...totals.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);

const vmFrames = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

/**
 * The time of each sample between `fromUs` and `toUs` (the profile's clock), summed
 * by owner and by function. A sample belongs to the nearest frame of the build's
 * scripts on its stack (a browser call such as a layout read counts for the code that
 * made it); a stack of scripts without a file is the bench's own (its watcher and
 * Playwright's checks); '(program)' is the browser's own work (style, layout, paint,
 * parsing), '(garbage collector)' the heap's.
 */
export function summarise(
  profile: CpuProfile,
  mapsDir: string,
  fromUs: number,
  toUs: number,
): { busyMs: number; lines: string[] } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const locate = locatorOf(mapsDir);
  const owners = new Map<string, number>();
  const functions = new Map<string, number>();
  const add = (totals: Map<string, number>, key: string, us: number) =>
    totals.set(key, (totals.get(key) ?? 0) + us);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  let busyUs = 0;
  samples.forEach((id, index) => {
    at += deltas[index] ?? 0;
    // A sample lasts until the next one.
    const us = deltas[index + 1] ?? samplingIntervalUs;
    const node = byId.get(id);
    if (node === undefined || at < fromUs || at > toUs) return;
    const { functionName } = node.callFrame;
    if (functionName === '(idle)') return;
    busyUs += us;
    if (vmFrames.has(functionName)) {
      add(owners, functionName, us);
      add(functions, functionName, us);
      return;
    }
    let owner = '(bench: watcher, Playwright)';
    for (
      let frame: ProfileNode | undefined = node;
      frame;
      frame = byId.get(parents.get(frame.id) ?? -1)
    ) {
      const source = frame.callFrame.url === '' ? undefined : locate(frame.callFrame);
      if (source !== undefined) {
        owner = ownerOf(source);
        break;
      }
    }
    add(owners, owner, us);
    add(functions, `${functionName || '(anonymous)'} (${owner})`, us);
  });
  const format = (share: Share) => `${share.ms.toFixed(1).padStart(6)} ms  ${share.name}`;
  return {
    busyMs: busyUs / 1000,
    lines: [
      '    by part:',
      ...top(owners, 12).map((share) => `      ${format(share)}`),
      '    by function:',
      ...top(functions, 12).map((share) => `      ${format(share)}`),
    ],
  };
}

/**
 * Writes a profile where DevTools can open it, with the tap's window on the profile's
 * clock beside it (`tapWindowUs`, from the press to the last frame), for a closer look.
 */
export function keepProfile(
  profile: CpuProfile,
  dir: string,
  name: string,
  tapWindowUs: [number, number],
): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify({ ...profile, tapWindowUs }));
  return file;
}
