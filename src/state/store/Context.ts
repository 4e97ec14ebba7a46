import { createContext } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';

/** Carries the one application store; the value never changes during a run. */
export const Context = createContext<StoreApi<AppState> | null>(null);
