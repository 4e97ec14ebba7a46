import { tabBarLayout } from './tabBarLayout';
import { windowClassOf } from './windowClassOf';

describe('tab bar by window width', () => {
  it.each([
    [359, 60, 0, 17],
    [360, 80, 15, 24],
    [400, 80, 15, 24],
    [414, 80, 15, 24],
    [415, 70, 20, 24],
  ])('width %p: bar %p high, inset %p, icons %p', (width, height, inset, iconSize) => {
    expect(tabBarLayout(windowClassOf(width))).toEqual({ height, inset, iconSize });
  });
});
