import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { isRecord } from '../../lib/narrow';
import { openExternalLink } from '../../lib/openExternalLink';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import { markMessageRead, useAppState, useAppStore } from '../../state';
import { BoldText, RegularText, TextButton } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing } from '../../ui/theme';
import { LazyMessageBody } from './LazyMessageBody';
import { messageText } from './messageText';

const defaultLinkLabel = 'Побачити більше';

/** One message in full: date, title, body, its link and its picture. Opening it marks it read. */
export function MessageScreen() {
  const store = useAppStore();
  const chosenMessage = useAppState((s) => s.chosenMessage);
  const storageKey = useAppState((s) => s.storageKey);
  const loading = useAppState((s) => s.loading);
  const message = useSteadyCopy(chosenMessage, loading);
  const session = useSteadyCopy(storageKey, loading);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (message) void markMessageRead(store, session, message);
    // Sent once per message shown, not again when the session copy is refreshed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, store]);

  if (!message || loading) return <Preloader />;

  const link = isRecord(message.link) ? message.link : undefined;
  const linkName = link?.name;
  const body = typeof message.msg === 'string' ? message.msg : '';
  const picture = typeof message.img === 'string' && message.img !== '' ? message.img : undefined;
  return (
    <Layout testID="message-screen" scrollViewStyle={styles.content}>
      <RegularText testID="message-date" style={styles.date}>
        {messageText(message.datetime)}
      </RegularText>
      <BoldText testID="message-title" style={styles.title}>
        {messageText(message.title)}
      </BoldText>
      <LazyMessageBody html={body} width={Math.max(0, width - 2 * Spacing.s)} />
      {link ? (
        <TextButton
          testID="message-link"
          label={typeof linkName === 'string' ? linkName : defaultLinkLabel}
          buttonAction={() => void openExternalLink(messageText(link.value))}
          style={styles.link}
        />
      ) : null}
      {picture ? (
        <Image
          testID="message-picture"
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
        />
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.m },
  date: { marginBottom: Spacing.s },
  title: { fontSize: FontSizes.bigSize, marginBottom: Spacing.s },
  link: { marginVertical: Spacing.s },
  picture: { width: '100%', aspectRatio: 2, marginTop: Spacing.s },
});
