import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Message } from '../../api/records';
import { catalogueText } from '../../api/catalogueText';
import { isRecord } from '../../lib/narrow';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../routeTypes';
import { hasUnreadIn, rereadMessages, useAppState, useAppStore } from '../../state';
import { RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { MessageItem } from './MessageItem';
import { Switch, type MessageGroup } from './Switch';
import { messageText } from './messageText';

/** The provider's messages, general or personal, with the unread ones marked. */
export function NotificationScreen({ navigation }: CommonScreenProps<'Notification'>) {
  const store = useAppStore();
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const messages = useAppState((s) => s.messages);
  const currentOption = useAppState((s) => s.currentOption);
  const setChosenMessage = useAppState((s) => s.setChosenMessage);
  const componentTexts = useSteadyCopy(components, loading);
  const shownMessages = useSteadyCopy(messages, loading);
  const [group, setGroup] = useState<MessageGroup>(currentOption === 2 ? 2 : 1);
  const { height } = useWindowDimensions();

  // Every showing, also the return from a message, has the store re-read the list.
  useFocusEffect(useCallback(() => rereadMessages(store, false), [store]));

  function choseMessageHandler(message: Message) {
    setChosenMessage(message);
    navigation.navigate('Message');
  }

  if (!componentTexts || loading || !shownMessages) return <Preloader />;

  if (shownMessages.result === 'fail') {
    const error = shownMessages.error;
    return (
      <Layout>
        <RegularText testID="messages-error" style={[styles.error, { marginTop: height / 3 }]}>
          {typeof error === 'string' ? error : ''}
        </RegularText>
      </Layout>
    );
  }

  const data = isRecord(shownMessages.data) ? shownMessages.data : undefined;
  const general = catalogueText(componentTexts, 'Switch.all');
  const personal = catalogueText(componentTexts, 'Switch.direct');
  const list: unknown = group === 1 ? data?.group : data?.user;
  return (
    <Layout testID="message-list" scrollViewStyle={styles.content}>
      {general && personal ? (
        <Switch
          optionNameGeneral={general}
          optionNamePersonal={personal}
          onSelectSwitch={setGroup}
          groupUnhandled={hasUnreadIn(data?.group)}
          userUnhandled={hasUnreadIn(data?.user)}
        />
      ) : null}
      {Array.isArray(list)
        ? list.map((message: unknown, index) =>
            isRecord(message) ? (
              <MessageItem
                key={`${index}-${String(message.id)}`}
                date={messageText(message.datetime)}
                message={messageText(message.title)}
                status={message.status === true}
                buttonAction={() => choseMessageHandler(message as Message)}
              />
            ) : null,
          )
        : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.m },
  error: { textAlign: 'center' },
});
