import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isRecord } from '../../lib/narrow';
import { openExternalLink } from '../../lib/openExternalLink';
import { useAppState } from '../../state';
import { useContactsQuery } from '../../state/queries/contacts';
import { RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { SupCard } from './SupCard';
import { SupItem } from './SupItem';
import { supportRowsOf } from './supportRows';

/**
 * The provider's support contacts, each opened by a tap. Mounted signed in and
 * signed out alike: without a session the request goes with the stored one, or none.
 */
export function TechSupScreen() {
  const isOnline = useAppState((s) => s.isOnline);
  const { height } = useWindowDimensions();
  // The contacts are asked for as the screen is created: no "no information" flashes first.
  const { data: record, status } = useContactsQuery();
  const contacts = isRecord(record) ? record : undefined;

  function openLinkHandler(link: string | undefined) {
    if (!isOnline || link === undefined) return;
    void openExternalLink(link);
  }

  if (status === 'loading') return <Preloader />;
  if (!contacts) {
    return (
      <Layout>
        <RegularText testID="contacts-empty" style={[styles.empty, { marginTop: height / 3 }]}>
          Інформація відсутня
        </RegularText>
      </Layout>
    );
  }

  const { cards, items } = supportRowsOf(contacts);
  return (
    <Layout scrollViewStyle={styles.content}>
      {cards.length > 0 ? (
        <View style={styles.cards}>
          {cards.map((card) => (
            <SupCard
              key={card.key}
              testID={card.key}
              iconName={card.iconName}
              messengerName={card.caption}
              buttonAction={() => openLinkHandler(card.link)}
              style={styles.card}
            />
          ))}
        </View>
      ) : null}
      {items.map((item) => (
        <View key={item.key} style={item.startsBlock && styles.block}>
          <SupItem
            testID={item.key}
            iconName={item.iconName}
            fadeText={item.caption}
            text={item.text}
            buttonAction={() => openLinkHandler(item.link)}
          />
        </View>
      ))}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.m },
  empty: { textAlign: 'center', width: '100%' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.m },
  card: { width: '46%' },
  block: { marginTop: Spacing.m },
});
