import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Spacing, useTheme } from '../../ui/theme';
import type { MessageBodyProps } from './MessageBodyProps';

// The HTML renderer outweighs the rest of the app: the web export puts it in a
// bundle of its own, fetched when the first message is opened or, ahead of that,
// by `preloadMessageBody`.
type Renderer = typeof import('./MessageBody');

let loading: Promise<Renderer> | undefined;
let Loaded: ComponentType<MessageBodyProps> | undefined;

function loadMessageBody(): Promise<Renderer> {
  loading ??= import('./MessageBody').then(
    (module) => {
      Loaded = module.MessageBody;
      return module;
    },
    (error: unknown) => {
      // Fetched again by the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Loads the renderer's bundle ahead of the first message and warms it up; settles when done. */
export function preloadMessageBody(): Promise<unknown> {
  return loadMessageBody()
    .then((module) => module.warmUpMessageBody())
    .catch(() => undefined);
}

const MessageBody = lazy(async () => ({ default: (await loadMessageBody()).MessageBody }));

export const LazyMessageBody: ComponentType<MessageBodyProps> = (props) => {
  const theme = useTheme();
  return (
    <Suspense
      fallback={
        <ActivityIndicator
          accessibilityLabel="Завантаження"
          color={theme.colors.spinner}
          style={styles.waiting}
        />
      }
    >
      {/* Once loaded, drawn at once: the lazy wrapper would show its indicator for a frame first. */}
      {Loaded ? <Loaded {...props} /> : <MessageBody {...props} />}
    </Suspense>
  );
};

const styles = StyleSheet.create({
  waiting: { marginVertical: Spacing.m },
});
