import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../ui/theme';
import type { MessageBodyProps } from './MessageBodyProps';

// The HTML renderer outweighs the rest of the app: the web export puts it in a
// bundle of its own, fetched when the first message is opened.
const MessageBody = lazy(() =>
  import('./MessageBody').then((module) => ({ default: module.MessageBody })),
);

export const LazyMessageBody: ComponentType<MessageBodyProps> = (props) => (
  <Suspense
    fallback={
      <ActivityIndicator
        accessibilityLabel="Завантаження"
        color={Colors.primary}
        style={styles.waiting}
      />
    }
  >
    <MessageBody {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  waiting: { marginVertical: Spacing.m },
});
