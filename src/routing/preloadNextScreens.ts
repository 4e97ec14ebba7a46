// The first opening of a screen is the one a subscriber feels: whatever it would wait
// for that needs no answer from the provider is done here, ahead of it, while home is
// up and the thread has nothing else to do. That is the HTML renderer (in the browser,
// its bundle fetched and run) with a sample parsed; the screens' own modules, which run
// on first use (Metro inlines requires), with their style sheets; and the payments and
// services tabs, which the navigator draws out of sight. Nothing new shows and nothing
// is asked of the provider: a tab's screens read only once in front. A tap that comes
// first loads its part itself; the part is loaded once either way.
import { afterPaint } from '../lib/afterPaint';
import { whenIdle } from '../state';
import { preloadMessageBody } from '../views/inbox/LazyMessageBody';
import { HistoryContractCard } from '../views/payments/HistoryContractCard';
import { HistoryItem } from '../views/payments/HistoryItem';
import { monthlySums } from '../views/payments/monthlySums';
import { ReceiptsChart } from '../views/payments/ReceiptsChart';
import { PacketItem } from '../views/services/PacketItem';
import { packetRowsOf } from '../views/services/packetRows';
import type { TabParamList } from '../views/routeTypes';

/** Draws a tab out of sight, as the navigator's own preloading does. */
export type PreloadTab = (name: keyof TabParamList) => void;

/** The parts, in the order a subscriber is likely to need them; each settles once loaded. */
function partsOf(preloadTab: PreloadTab): (() => Promise<unknown> | unknown)[] {
  return [
    () => preloadTab('CheckTab'),
    preloadMessageBody,
    // Naming a binding runs its module (and the style sheets it makes).
    () => [PacketItem, packetRowsOf],
    () => preloadTab('RateTab'),
    () => [HistoryContractCard, HistoryItem, ReceiptsChart, monthlySums],
  ];
}

/** Where a platform has no idle callback: a short timer, after the frame in hand. */
const idleFallbackMs = 50;

function whenThreadIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, idleFallbackMs);
  return () => clearTimeout(timer);
}

export type Preloading = {
  /** Settles when every part is loaded, or once stopped. */
  finished: Promise<void>;
  stop: () => void;
};

/**
 * Once the next frame is painted, loads the parts one at a time, each when nothing the
 * app started is still running (a screen's read, a load of the store) and the thread
 * is idle, so that none holds up a tap or the drawing of an answer.
 */
export function preloadNextScreens(preloadTab: PreloadTab): Preloading {
  const parts = partsOf(preloadTab);
  let isStopped = false;
  let cancelWait: () => void = () => {};
  let finish: () => void = () => {};
  const finished = new Promise<void>((resolve) => (finish = resolve));

  const waitThenLoad = (index: number) => {
    if (isStopped || index >= parts.length) {
      finish();
      return;
    }
    void whenIdle().then(() => {
      if (isStopped) return;
      cancelWait = whenThreadIdle(() => {
        // A part that fails is loaded by its screen when opened; the next ones still come.
        const next = () => waitThenLoad(index + 1);
        new Promise((resolve) => resolve(parts[index]())).then(next, next);
      });
    });
  };
  cancelWait = afterPaint(() => waitThenLoad(0));

  return {
    finished,
    stop: () => {
      isStopped = true;
      cancelWait();
      finish();
    },
  };
}
