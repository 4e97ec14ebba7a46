import type { ParamListBase } from '@react-navigation/native';

import type { NavigationPath } from '../api/cataloguePaths';
import type { RouteSpec } from './StackOfRoutes';

type StackTitle = NavigationPath extends infer P
  ? P extends `Stack.${infer T}`
    ? T
    : never
  : never;

/** A route title from the catalogue's `Navigation.Stack` group. */
export const text = (path: StackTitle) => ({ text: `Stack.${path}` as const });

/** One row of a stack's route table: name, screen, title, and the two header controls. */
export function route<List extends ParamListBase>(
  name: keyof List & string,
  component: RouteSpec['component'],
  title: RouteSpec['title'],
  right: 'Bell' | 'none',
  left: 'back' | 'none',
): RouteSpec<List> {
  return { name, component, title, hasBell: right === 'Bell', hasBack: left === 'back' };
}
