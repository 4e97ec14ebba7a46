/**
 * Metro's way to fetch a split bundle without running its modules: the call is
 * resolved at build time, so `path` must be a literal, relative to the caller.
 */
declare function __prefetchImport(path: string): void;
