/**
 * Points the address bar at the start of the app without a reload, so that a
 * tree mounted afresh (another contract, back online, signed in or out) starts
 * at its first route instead of the screen the address named.
 */
export function resetAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '') {
    window.history.replaceState(window.history.state, '', '/');
  }
}
