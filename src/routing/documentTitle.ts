import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Velmor';

/**
 * The browser tab's title: the screen's header title, or the app's name where a
 * header has none (sign-in, the home logo), since an empty title leaves a page
 * nameless for screen readers and the tab strip.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title === '' ? APP_NAME : `${title} · ${APP_NAME}`;
  },
};
