/** The browser loads the newest build on every visit; there is nothing to listen for. */
export function reactToUpdates(): void {}
