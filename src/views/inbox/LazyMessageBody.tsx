import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Spacing, useTheme } from '../../ui/theme';
import type { MessageBodyProps } from './MessageBodyProps';

// The HTML renderer outweighs the rest of the app: the web export puts it in a
// bundle of its own, fetched when the first message is opened.
const MessageBody = lazy(() =>
  import('./MessageBody').then((module) => ({ default: module.MessageBody })),
);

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
      <MessageBody {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  waiting: { marginVertical: Spacing.m },
});
