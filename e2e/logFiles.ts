import { join } from 'node:path';

/** Every console message of every page of the suite, one a line. */
export const BROWSER_LOG = join(__dirname, 'artifacts', 'browser-console.log');
/** What the sandbox server wrote to the console during the suite. */
export const SERVER_LOG = join(__dirname, 'artifacts', 'server.log');
