import { nextPaint } from '../../lib/afterPaint';

/**
 * When a read behind figures already on screen is sent. In the browser, after the
 * frame in hand is painted: the request (building it, and the browser's own work of
 * sending it) waits for no answer, and the tap that opened the screen shows sooner
 * without it. A read that a screen waits for is sent at once.
 */
export const reReadStart = (): Promise<void> => nextPaint();
