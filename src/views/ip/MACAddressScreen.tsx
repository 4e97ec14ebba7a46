import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { IpAddressEntry } from '../../api';
import { recordsOf } from '../../lib/recordsOf';
import { shownText } from '../../lib/shownText';
import type { MacAddressStackScreenProps } from '../routeTypes';
import { useIpAddressesQuery } from '../../state/queries/ipAddresses';
import { Button, RegularText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { MACItem } from './MACItem';

/** The IP addresses of the contract, each with its MAC, and the way to change one. */
export function MACAddressScreen({ navigation }: MacAddressStackScreenProps<'Mac'>) {
  const { height } = useWindowDimensions();
  // The list is asked for as the screen is created: no empty-list text flashes first.
  const { data: answer, status, retry } = useIpAddressesQuery();
  const addresses = recordsOf<IpAddressEntry>(answer?.data);

  function redirectHandler(record: IpAddressEntry | undefined) {
    if (record) navigation.navigate('ChangeMAC', { props: record });
  }

  if (status === 'loading') return <Preloader />;

  const notice = { marginTop: height / 3 };
  // No answer at all: say so and offer another try instead of spinning forever.
  if (status === 'failed') {
    return (
      <Layout>
        <View style={[styles.notice, notice]}>
          <RegularText testID="addresses-failed" style={styles.noticeText}>
            Не вдалося завантажити адреси.
          </RegularText>
          <Button testID="addresses-retry" label="Спробувати ще раз" buttonAction={retry} outline />
        </View>
      </Layout>
    );
  }
  if (!addresses || addresses.length === 0) {
    return (
      <Layout>
        <RegularText testID="addresses-empty" style={[styles.noticeText, notice]}>
          Адреси відсутні.
        </RegularText>
      </Layout>
    );
  }
  return (
    <Layout scrollViewStyle={styles.list}>
      {addresses.map((record, index) => (
        <ContentWrapper
          key={`${index}-${shownText(record.ip_address) ?? ''}`}
          variant="card"
          style={styles.card}
        >
          <MACItem
            testID={`mac-item-${index}`}
            address={shownText(record.address)}
            ip={shownText(record.ip_address)}
            mac={shownText(record.mac)}
            onPress={() => redirectHandler(record)}
          />
        </ContentWrapper>
      ))}
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: Spacing.m },
  card: { marginBottom: Spacing.m },
  notice: { alignItems: 'center', gap: Spacing.m },
  noticeText: { textAlign: 'center', width: '100%' },
});
