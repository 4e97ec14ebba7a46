declare const __nodeFetch: Record<string, unknown>;

// Put Node's fetch back (see environment.js).
Object.assign(globalThis, __nodeFetch);
