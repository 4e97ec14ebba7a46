import { act, renderHook } from '@testing-library/react-native';

import { useRowsInStages } from './useRowsInStages';

const rows = (count: number, name = 'row') =>
  Array.from({ length: count }, (_, index) => `${name}-${index}`);

/** Lets the frame that shows the first rows pass, and the timer set from it. */
async function nextFrame() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The hook over `first`, to be handed other lists by `rerender({ given })`. */
function renderStages(first: readonly string[], count: number) {
  return renderHook(({ given }: { given: readonly string[] }) => useRowsInStages(given, count), {
    initialProps: { given: first },
  });
}

describe('rows drawn in stages', () => {
  it('gives the first rows in the draw that brings them, and all of them a frame later', async () => {
    const long = rows(30);
    const { result } = renderHook(() => useRowsInStages(long, 8));
    expect(result.current).toEqual(long.slice(0, 8));
    await nextFrame();
    expect(result.current).toBe(long);
  });

  it.each([
    ['no rows yet', undefined],
    ['a list that fits', rows(8)],
  ])('gives %s whole at once', (_, given) => {
    const { result } = renderHook(() => useRowsInStages(given, 8));
    expect(result.current).toBe(given);
  });

  it('starts again with the first rows of a new list, and keeps a list it has drawn whole', async () => {
    const first = rows(30, 'first');
    const second = rows(30, 'second');
    const { result, rerender } = renderStages(first, 5);
    await nextFrame();
    rerender({ given: first });
    expect(result.current).toBe(first);

    rerender({ given: second });
    expect(result.current).toEqual(second.slice(0, 5));
    await nextFrame();
    expect(result.current).toBe(second);
  });

  it('never hands on the rows of a list left before its frame came', async () => {
    const first = rows(30, 'first');
    const second = rows(3, 'second');
    const { result, rerender } = renderStages(first, 5);
    rerender({ given: second });
    await nextFrame();
    expect(result.current).toBe(second);
  });
});
