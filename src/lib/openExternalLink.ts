import { Linking } from 'react-native';

import { log } from './log';

const allowedSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * Opens a link from the server with the device's opener. Only web pages, the
 * dialler and the mail composer are opened; any other scheme is ignored, so a
 * server text cannot start an arbitrary app.
 */
export async function openExternalLink(url: string | null | undefined): Promise<void> {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url ?? '')?.[1]?.toLowerCase();
  if (!url || !scheme || !allowedSchemes.includes(scheme)) {
    log('link ignored: scheme not allowed');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    log('link could not be opened:', error instanceof Error ? error.message : 'unknown reason');
  }
}
