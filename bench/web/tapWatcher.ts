// Runs in the page before any of its scripts, as source text (see measureStartup.ts).
// One tap at a time is armed with what its result looks like (selectors that must be
// shown, selectors that must not, a text that must be shown); the watcher then notes, once per frame:
// - the press (the pointerdown's own time stamp, the start of its Event Timing entry);
// - the first frame in which the result is shown;
// - the last frame that drew new content in sight (nodes added, text changed, inside
//   the window and not cut off by a box that clips them), so that a screen that re-reads
//   its data, and shows its old content meanwhile, counts until the frame with the new
//   content;
// - the end: the result shown, no request of the page in flight, and nothing new
//   drawn for a while.
// It also keeps the Event Timing entries of every interaction, for the longest one
// that belongs to the tap (its INP).
//
// Visibility is read in the frame callback only, where the browser lays the page
// out anyway, so that watching adds no layout work of its own between frames.

/** How long nothing new may be drawn, and no request be in flight, before a tap counts as done. */
export const quietMs = 400;

export const tapWatcher = `(() => {
  if (window.__tapBench) return;
  const quietMs = ${quietMs};
  const bench = { tap: undefined, inFlight: 0, settledAt: 0, added: [], events: [] };
  window.__tapBench = bench;

  const pageFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    bench.inFlight += 1;
    const settle = () => {
      bench.inFlight -= 1;
      bench.settledAt = performance.now();
    };
    const answer = pageFetch(...args);
    answer.then((response) => response.clone().arrayBuffer()).then(settle, settle);
    return answer;
  };

  new MutationObserver((records) => {
    if (bench.tap === undefined || bench.tap.pressedAt === undefined) return;
    for (const record of records) {
      if (record.type === 'characterData') bench.added.push(record.target);
      else for (const node of record.addedNodes) bench.added.push(node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        bench.events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  addEventListener('pointerdown', (event) => {
    if (bench.tap !== undefined && bench.tap.pressedAt === undefined) {
      bench.tap.pressedAt = event.timeStamp;
    }
  }, true);

  // The boxes that clip what they hold (a scroll area, a card), read once per frame: a
  // row drawn below the bottom edge of its list, under the tab bar, is not in sight.
  let clips = new Map();
  function clipOf(element) {
    let clip = clips.get(element);
    if (clip === undefined) {
      const style = getComputedStyle(element);
      const isClipping = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      clip = isClipping ? element.getBoundingClientRect() : null;
      clips.set(element, clip);
    }
    return clip;
  }
  // Whether any of the element shows inside the window and inside every box that clips it.
  function inWindow(element) {
    if (element === null || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    let top = Math.max(box.top, 0);
    let left = Math.max(box.left, 0);
    let bottom = Math.min(box.bottom, window.innerHeight);
    let right = Math.min(box.right, window.innerWidth);
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      if (top >= bottom || left >= right) return false;
      const clip = clipOf(parent);
      if (clip === null) continue;
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    return top < bottom && left < right;
  }

  // Hidden by its own style or an ancestor's: not displayed, invisible, transparent, or
  // inside content the browser skips (a tab not in front).
  const isShown = (element) =>
    inWindow(element) &&
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });

  const anyShown = (selector) => [...document.querySelectorAll(selector)].some(isShown);
  const elementOf = (node) => (node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement);

  // A text drawn outside the tab bar and on top, not covered by another screen: what
  // the baseline's screens show, without test ids, each tab in front of the others.
  function isOnTop(element) {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }
  const textShown = (text) =>
    [...document.querySelectorAll('[dir]')].some(
      (element) =>
        element.textContent === text &&
        element.closest('[role="tablist"]') === null &&
        isShown(element) &&
        isOnTop(element),
    );

  bench.arm = (shown, hidden, text) => {
    bench.added.length = 0;
    bench.tap = { shown, hidden, text, frames: 0 };
  };

  function isResult(tap) {
    if (tap.text !== undefined && !textShown(tap.text)) return false;
    return tap.shown.every(anyShown) && !tap.hidden.some(anyShown);
  }

  function onFrame() {
    clips = new Map();
    const tap = bench.tap;
    const now = performance.now();
    if (tap !== undefined && tap.pressedAt !== undefined && tap.doneAt === undefined) {
      tap.frames += 1;
      const added = bench.added.splice(0);
      if (added.some((node) => inWindow(elementOf(node)))) tap.drawnAt = now;
      if (isResult(tap)) tap.shownAt ??= now;
      else tap.shownAt = undefined;
      const lastChange = Math.max(tap.drawnAt ?? 0, tap.shownAt ?? 0, bench.settledAt);
      if (tap.shownAt !== undefined && bench.inFlight === 0 && now - lastChange >= quietMs) {
        tap.doneAt = now;
        const endsAt = Math.max(tap.shownAt, tap.drawnAt ?? 0);
        const events = bench.events.filter(
          (entry) => entry.startTime >= tap.pressedAt - 1 && entry.startTime <= endsAt,
        );
        tap.result = {
          ms: endsAt - tap.pressedAt,
          firstShownMs: tap.shownAt - tap.pressedAt,
          eventMs: events.reduce((longest, entry) => Math.max(longest, entry.duration), 0),
          eventName: events.sort((a, b) => b.duration - a.duration)[0]?.name ?? '',
        };
      }
    }
    requestAnimationFrame(onFrame);
  }
  requestAnimationFrame(onFrame);
})();`;
