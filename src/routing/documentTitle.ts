import type { DocumentTitleOptions } from '@react-navigation/native';

const appName = 'Velmor';

/**
 * The browser tab's title: the screen's title after the app's name. React
 * Navigation would otherwise write the screen's own title, which is empty on
 * the screens without a header, and leave the page with no title at all.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return typeof title === 'string' && title.trim() !== '' ? `${title} · ${appName}` : appName;
  },
};
