import { useState } from 'react';

/**
 * A screen's own copy of a store field: replaced whenever the field is present
 * and no load is under way, so what is shown stays steady while a load runs.
 */
export function useSteadyCopy<T>(value: T | null | undefined, isLoading: boolean): T | undefined {
  const [copy, setCopy] = useState<T | undefined>(value ?? undefined);
  const isFresh = value !== null && value !== undefined && !isLoading;
  if (isFresh && copy !== value) setCopy(value);
  return isFresh ? value : copy;
}
