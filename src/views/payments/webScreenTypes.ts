import type { ReactNode } from 'react';

import type { PaymentScreenProps } from '../routeTypes';

/**
 * The web view route: the browser's variant is WebScreen.tsx (a sandboxed
 * frame), the phones' WebScreen.native.tsx; both are typed against this.
 */
export type WebScreenComponent = (props: PaymentScreenProps<'WebScreen'>) => ReactNode;

/** Shown instead of a page whose address is not an http or https one. */
export const notWebAddressText = 'Цю сторінку не можна відкрити в застосунку.';
