import { Linking } from 'react-native';

import { log } from './log';
import { reasonOf } from './narrow';

const allowedSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * Opens a link from the server with the device's opener. Only web pages, the
 * dialler and the mail composer are opened; any other scheme is ignored, so a
 * server text cannot start an arbitrary app or run script. Yields whether the
 * link was handed to the opener.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url ?? '')?.[1]?.toLowerCase();
  if (!url || !scheme || !allowedSchemes.includes(scheme)) {
    log('link ignored: scheme not allowed');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // The platform's message may quote the link, which can carry a payment token.
    log('link could not be opened:', reasonOf(error));
    return false;
  }
}
