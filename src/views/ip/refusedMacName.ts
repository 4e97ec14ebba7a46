/** Under which name a MAC the server did not take is kept for its IP address. */
export const refusedMacName = (ipAddress: string) => `mac:${ipAddress}`;
