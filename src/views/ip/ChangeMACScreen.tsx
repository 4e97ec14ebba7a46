import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { changeMacAddress } from '../../api';
import { isMacAddress } from '../../lib/fieldRules';
import { shownText } from '../../lib/shownText';
import type { MacAddressStackScreenProps } from '../../routing/types';
import {
  forgetRefusedText,
  keepRefusedText,
  refusedText,
  submitChange,
  useAppState,
  useAppStore,
} from '../../state';
import { BoldText, Button, ErrorText, RegularText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Colors, Spacing, startWindowClass, useIsDark } from '../../ui/theme';
import { fieldLines } from '../common/fieldLines';
import { AddressInfoItem } from './AddressInfoItem';
import { MACCell, type CellField } from './MACCell';

const MAC_LENGTH = 12;
const EMPTY_CELLS = ['', '', '', '', '', ''];

/** The stored MAC without hyphens, cut into pairs as received; an odd last character is dropped. */
function cellsOfStoredMac(mac: string | undefined): string[] {
  const pairs = (mac ?? '').replace(/-/g, '').match(/[\s\S]{2}/g);
  return pairs ?? EMPTY_CELLS;
}

/** Under which name a MAC the server did not take is kept for its IP address. */
const refusedName = (ipAddress: string) => `mac:${ipAddress}`;

/** Replaces the MAC bound to one IP address, typed into a row of two-character cells. */
export function ChangeMACScreen({ navigation, route }: MacAddressStackScreenProps<'ChangeMAC'>) {
  const store = useAppStore();
  const storageKey = useAppState((s) => s.storageKey);
  const loading = useAppState((s) => s.loading);
  const isDark = useIsDark();
  const record = route.params?.props;
  const address = shownText(record?.address);
  const ipAddress = shownText(record?.ip_address);
  // A MAC the server did not take is offered again, until a change of this address goes through.
  const [cells, setCells] = useState(() =>
    cellsOfStoredMac(
      (ipAddress === undefined ? undefined : refusedText(store, refusedName(ipAddress))) ??
        shownText(record?.mac),
    ),
  );
  const [message, setMessage] = useState('');
  const fields = useRef<(CellField | null)[]>([]);

  function handleChangeText(index: number, text: string) {
    setMessage('');
    const kept = text.toUpperCase().replace(/[^A-Z0-9 ]/g, '');
    setCells((current) => current.map((cell, i) => (i === index ? kept : cell)));
    // Two characters typed move on, even when some of them were not kept.
    if (text.length === 2 && index < cells.length - 1) fields.current[index + 1]?.focus();
  }

  function handleKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    if (event.nativeEvent.key === 'Backspace' && cells[index] === '' && index > 0) {
      fields.current[index - 1]?.focus();
    }
  }

  async function changeMacAddressHandler() {
    const mac = cells.join('');
    if (mac === '') {
      setMessage('Введіть MAC-адрес.');
      return;
    }
    // A stored MAC may have given more than six cells: too long is told as well as too short.
    if (mac.length !== MAC_LENGTH) {
      setMessage('Довжина адресу має бути 12 символів.');
      return;
    }
    if (!isMacAddress(mac)) {
      setMessage(fieldLines.macHex);
      return;
    }
    if (!ipAddress || !storageKey) return;
    const outcome = await submitChange(store, {
      send: async () => (await changeMacAddress(mac, ipAddress, storageKey))?.body,
      openStatus: () => navigation.navigate('Status'),
      changesAccount: true,
    });
    if (outcome.kind === 'dropped') setMessage('Сталася помилка. Спробуйте ще раз.');
    if (outcome.kind !== 'status') return;
    // Only a success lets the stored MAC show again; a refusal or no answer keeps the typing.
    if (outcome.answer.result === 'success') forgetRefusedText(store, refusedName(ipAddress));
    else keepRefusedText(store, refusedName(ipAddress), mac);
  }

  const isWide = startWindowClass.isOver360;
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Layout scrollViewStyle={[styles.content, isWide && styles.contentWide]}>
        {loading ? <Preloader caption="Надсилаємо нову MAC-адресу…" /> : null}
        {/* Hidden, not unmounted, while the change is sent: the typed cells must survive it. */}
        <View testID="mac-form" style={loading && styles.hidden}>
          <BoldText style={styles.title}>Редагування МАС-адресу</BoldText>
          <ContentWrapper style={[styles.card, isDark && styles.cardDark]}>
            <BoldText style={styles.cardHeading}>Облікові данні</BoldText>
            {address ? (
              <AddressInfoItem testID="mac-info-address" label="Адрес" value={address} />
            ) : null}
            {ipAddress ? (
              <AddressInfoItem testID="mac-info-ip" label="IP" value={ipAddress} />
            ) : null}
          </ContentWrapper>
          <RegularText style={styles.label}>МAC-адрес</RegularText>
          <View style={styles.cells}>
            {cells.map((cell, index) => (
              <MACCell
                // The row never changes length while the screen is open.
                key={index}
                ref={(field) => {
                  fields.current[index] = field;
                }}
                testID={`mac-cell-${index}`}
                accessibilityLabel={`MAC-адреса, пара ${index + 1} з ${EMPTY_CELLS.length}`}
                value={cell}
                onChangeText={(text) => handleChangeText(index, text)}
                onKeyPress={(event) => handleKeyPress(index, event)}
                onSubmitEditing={() => void changeMacAddressHandler()}
              />
            ))}
          </View>
          <View style={[styles.messageArea, { height: isWide ? 20 : 16 }]}>
            <ErrorText testID="mac-message" style={styles.message}>
              {message}
            </ErrorText>
          </View>
          <Button
            testID="mac-send"
            label="Змінити MAC-адрес"
            buttonAction={() => void changeMacAddressHandler()}
          />
        </View>
      </Layout>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: Spacing.m },
  contentWide: { justifyContent: 'center' },
  hidden: { display: 'none' },
  title: { marginBottom: Spacing.m },
  card: { padding: Spacing.m - 4, marginBottom: Spacing.m },
  cardDark: { backgroundColor: Colors.blue, borderRadius: 8 },
  cardHeading: { fontSize: 16, textAlign: 'left', marginBottom: Spacing.xs },
  label: { textAlign: 'center', marginBottom: Spacing.s },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.s,
  },
  messageArea: { justifyContent: 'center', marginVertical: Spacing.s },
  message: { textAlign: 'center' },
});
