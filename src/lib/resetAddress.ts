/** Phones have no address bar: nothing to reset. */
export function resetAddress(): void {}
