import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchInetPackets, fetchSingleService, fetchTvPackets, type SessionArg } from '../../api';
import type { ComponentsPath } from '../../api/cataloguePaths';
import { catalogueText } from '../../lib/catalogueText';
import { isRecord } from '../../lib/narrow';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { RateStackScreenProps } from '../../routing/types';
import { useAppState } from '../../state';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { PacketItem } from './PacketItem';
import { alertItemsOf, packetRowsOf, type PacketChoice, type PacketRow } from './packetRows';

type PacketsRoute = 'TV' | 'Internet' | 'Other';

const lists: Record<
  PacketsRoute,
  { kind: string; load: (session: SessionArg) => Promise<unknown>; isOneAtATime: boolean }
> = {
  TV: { kind: 'tv', load: fetchTvPackets, isOneAtATime: true },
  Internet: { kind: 'internet', load: fetchInetPackets, isOneAtATime: true },
  Other: {
    kind: 'other',
    load: (session) => fetchSingleService(session, 'other'),
    isOneAtATime: false,
  },
};

/** The packets of one kind: those the contract holds can be paused or removed, the others ordered. */
export function PacketsScreen({ navigation, route }: RateStackScreenProps<PacketsRoute>) {
  const storageKey = useAppState((s) => s.storageKey);
  const loading = useAppState((s) => s.loading);
  const components = useSteadyCopy(
    useAppState((s) => s.components),
    loading,
  );
  const isFocused = useIsFocused();
  const [rows, setRows] = useState<PacketRow[]>();
  const [hasFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const list = lists[route.name];

  useEffect(() => {
    // Read again on every return, so a change made meanwhile shows.
    if (!isFocused) return;
    let isCurrent = true;
    async function getPackets() {
      const answer = await list.load(storageKey);
      if (!isCurrent) return;
      if (!isRecord(answer)) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setRows(packetRowsOf(answer.data));
    }
    void getPackets();
    return () => {
      isCurrent = false;
    };
  }, [isFocused, list, storageKey, attempt]);

  function choosePacket(row: PacketRow, choice: PacketChoice) {
    const held = list.isOneAtATime ? rows?.find((other) => other.service) : undefined;
    const items = alertItemsOf(row, choice, held);
    if (items) navigation.navigate('Alert', { screen: list.kind, items });
  }

  function retry() {
    setFailed(false);
    setAttempt((count) => count + 1);
  }

  const label = (path: ComponentsPath) => catalogueText(components, path);

  if (hasFailed) {
    return (
      <Layout scrollViewStyle={styles.centred}>
        <RegularText testID="packets-failed" style={styles.notice}>
          Не вдалося завантажити пакети.
        </RegularText>
        <Button testID="packets-retry" label="Спробувати ще раз" buttonAction={retry} />
      </Layout>
    );
  }
  if (!rows || !components) return <Preloader />;

  const held = rows.filter((row) => row.service);
  const offered = rows.filter((row) => !row.service);
  const hasHeld = list.isOneAtATime && held.length > 0;
  const offerLabel = hasHeld ? label('Buttons.fill.changePacket') : label('PlugPackets.plugBtn');
  return (
    <Layout scrollViewStyle={styles.content}>
      {held.map((row, index) => (
        <PacketItem
          key={`held-${index}`}
          testID={`packet-${row.code ?? index}`}
          packet={row.name}
          fadeText={row.price}
          info={row.info}
          status={row.service?.status}
          outline
          hasButton
          buttonLabel={label(
            row.service?.isActive
              ? 'Buttons.outline.pauseService'
              : 'Buttons.outline.restoreService',
          )}
          onPress={row.service?.id ? () => choosePacket(row, 'pause') : undefined}
          secondLabel={label('Buttons.outline.deleteService')}
          onSecondPress={row.service?.id ? () => choosePacket(row, 'remove') : undefined}
        />
      ))}
      {offered.length > 0 ? (
        <View style={styles.offered}>
          <BoldText style={styles.title}>{label('PlugPackets.title') ?? ''}</BoldText>
          {offered.map((row, index) => (
            <PacketItem
              key={`offered-${index}`}
              testID={`packet-${row.code ?? index}`}
              packet={row.name}
              fadeText={row.price}
              info={row.info}
              hasButton
              buttonLabel={offerLabel}
              onPress={row.code ? () => choosePacket(row, 'order') : undefined}
            />
          ))}
        </View>
      ) : null}
      {rows.length === 0 ? (
        <RegularText testID="packets-empty" style={styles.notice}>
          Пакетів немає.
        </RegularText>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.m },
  centred: { flexGrow: 1, justifyContent: 'center', gap: Spacing.m },
  offered: { marginTop: Spacing.m },
  title: { marginBottom: Spacing.s },
  notice: { textAlign: 'center' },
});
