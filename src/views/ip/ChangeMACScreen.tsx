import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type TextInputKeyPressEvent,
} from 'react-native';

import { macPairs, readMacAddress } from '../../lib/macAddress';
import { shownText } from '../../lib/shownText';
import type { MacAddressStackScreenProps } from '../routeTypes';
import { refusedText, useAppState, useAppStore } from '../../state';
import { BoldText, Button, ErrorText, RegularText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { Spacing, startWindowClass } from '../../ui/theme';
import { fieldLines } from '../common/fieldLines';
import { AddressInfoItem } from './AddressInfoItem';
import { MACCell, type CellField } from './MACCell';
import { cellEditOf } from './macCellEdit';
import { macLines } from './macLines';
import { refusedMacName } from './refusedMacName';

const MAC_LENGTH = 12;
const EMPTY_CELLS = ['', '', '', '', '', ''];

/**
 * A stored MAC of twelve hex digits as its six pairs in capitals; any other
 * without hyphens, cut into pairs as received, an odd last character dropped.
 */
function cellsOfStoredMac(mac: string | undefined): string[] {
  return macPairs(mac ?? '') ?? (mac ?? '').replace(/-/g, '').match(/[\s\S]{2}/g) ?? EMPTY_CELLS;
}

/** The keys that move to another cell from the one they are pressed in. */
const moves: Record<string, -1 | 1 | undefined> = { ArrowLeft: -1, ArrowRight: 1 };

/** Replaces the MAC bound to one IP address, typed into a row of two-character cells. */
export function ChangeMACScreen({ navigation, route }: MacAddressStackScreenProps<'ChangeMAC'>) {
  const store = useAppStore();
  const storageKey = useAppState((s) => s.storageKey);
  const loading = useAppState((s) => s.loading);
  const record = route.params?.props;
  const address = shownText(record?.address);
  const ipAddress = shownText(record?.ip_address);
  // A MAC the server did not take is offered again, until a change of this address goes through.
  const [cells, setCells] = useState(() =>
    cellsOfStoredMac(
      (ipAddress === undefined ? undefined : refusedText(store, refusedMacName(ipAddress))) ??
        shownText(record?.mac),
    ),
  );
  const [message, setMessage] = useState('');
  const fields = useRef<(CellField | null)[]>([]);

  function handleChangeText(index: number, text: string) {
    setMessage('');
    const edit = cellEditOf(cells[index] ?? '', text);
    if (edit.kind === 'refused') {
      setMessage(macLines.notMac);
      return;
    }
    if (edit.kind === 'pasted') {
      setCells(edit.reading.digits.match(/../g) ?? EMPTY_CELLS);
      if (edit.reading.kind !== 'device') setMessage(macLines[edit.reading.kind]);
      fields.current[EMPTY_CELLS.length - 1]?.focus();
      return;
    }
    setCells((current) => current.map((cell, i) => (i === index ? edit.text : cell)));
    // Kept, so that nothing typed vanishes, but told now rather than at sending.
    if (/[^0-9A-F]/.test(edit.text)) setMessage(fieldLines.macHex);
    if (edit.movesOn && index < cells.length - 1) fields.current[index + 1]?.focus();
  }

  function handleKeyPress(index: number, event: TextInputKeyPressEvent) {
    const { key } = event.nativeEvent;
    // The cursor always stands after a cell's characters, at the cell's edge.
    const step = key === 'Backspace' ? (cells[index] === '' ? -1 : undefined) : moves[key];
    const target = step === undefined ? -1 : index + step;
    if (target < 0 || target >= cells.length) return;
    // In a browser the key would otherwise act again in the cell that takes the focus.
    event.preventDefault();
    fields.current[target]?.focus();
  }

  function changeMacAddressHandler() {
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
    const reading = readMacAddress(mac);
    if (reading.kind === 'unreadable') {
      setMessage(fieldLines.macHex);
      return;
    }
    // No device has these: sent, they would cut the internet at this address.
    if (reading.kind !== 'device') {
      setMessage(macLines[reading.kind]);
      return;
    }
    if (!ipAddress || !storageKey) return;
    navigation.navigate('Alert', {
      flow: 'macChange',
      items: { ipAddress, address, heldMac: shownText(record?.mac), newMac: mac },
    });
  }

  const isWide = startWindowClass.isOver360;
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Layout scrollViewStyle={[styles.content, isWide && styles.contentWide]}>
        {loading ? <Preloader /> : null}
        {/* Hidden, not unmounted, while the account loads: the typed cells must survive it. */}
        <View testID="mac-form" style={loading && styles.hidden}>
          <BoldText style={styles.title}>Редагування МАС-адресу</BoldText>
          <ContentWrapper variant="card" style={styles.card}>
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
                // The row changes length only when a pasted MAC replaces it.
                key={index}
                ref={(field) => {
                  fields.current[index] = field;
                }}
                testID={`mac-cell-${index}`}
                accessibilityLabel={`MAC-адреса, пара ${index + 1} з ${EMPTY_CELLS.length}`}
                value={cell}
                onChangeText={(text) => handleChangeText(index, text)}
                onKeyPress={(event) => handleKeyPress(index, event)}
                onSubmitEditing={changeMacAddressHandler}
              />
            ))}
          </View>
          {/* Its room is kept while empty, and grows for a message of more than one line. */}
          <View style={[styles.messageArea, { minHeight: isWide ? 20 : 16 }]}>
            <ErrorText testID="mac-message" style={styles.message}>
              {message}
            </ErrorText>
          </View>
          <Button
            testID="mac-send"
            label="Змінити MAC-адрес"
            buttonAction={changeMacAddressHandler}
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
