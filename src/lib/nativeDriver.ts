/**
 * Whether animations may run on the native animation driver. The browser has
 * none: asking for it there only earns a console warning before the fallback.
 */
export const nativeDriver: boolean = false;
