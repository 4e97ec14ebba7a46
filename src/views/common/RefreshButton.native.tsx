import type { RefreshButtonProps } from './refreshButtonTypes';

/** Phones refresh by pulling the screen down: no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
