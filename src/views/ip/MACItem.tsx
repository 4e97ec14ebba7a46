import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shownMac } from '../../lib/macAddress';
import { Button, ScaledText } from '../../ui/controls';
import { ListItem } from '../../ui/layout';
import { Spacing, useTheme } from '../../ui/theme';

type MACItemProps = {
  /** Postal address of the connection point; the card's title when present. */
  address?: string;
  ip?: string;
  /** The MAC as the server holds it; one of twelve hex digits shows as "00-11-22-33-44-55". */
  mac?: string;
  /** Run by the card's edit button. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One IP address of the contract with the MAC bound to it. */
export function MACItem({ address, ip, mac, onPress, style, testID }: MACItemProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, style]}>
      {address ? (
        <ScaledText style={[styles.title, theme.styles.text]}>{address}</ScaledText>
      ) : null}
      <ListItem leftText="IP" rightText={ip} />
      <ListItem leftText="MAC-адрес" rightText={mac === undefined ? undefined : shownMac(mac)} />
      <Button
        testID={testID === undefined ? undefined : `${testID}-edit`}
        label="Редагувати"
        buttonAction={onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: Spacing.m - 4 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: Spacing.xs },
  button: { marginTop: Spacing.m - 4 },
});
