import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ComponentsPath } from '../../api/cataloguePaths';
import { catalogueText } from '../../api/catalogueText';
import { isRecord } from '../../lib/narrow';
import { useInStages } from '../../lib/useRowsInStages';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { RateStackScreenProps } from '../routeTypes';
import { readFiguresAgain, useAppState, useAppStore } from '../../state';
import { usePacketsQuery, type PacketKind } from '../../state/queries/packets';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Spacing, startTabBar, useTheme } from '../../ui/theme';
import { useTreatiesQuery } from '../../state/queries/treaties';
import { PacketItem } from './PacketItem';
import {
  alertItemsOf,
  catalogueRowsOf,
  contractNameOf,
  firstDrawOf,
  packetLayoutOf,
  packetRowsOf,
  type ContractGroup,
  type PacketChoice,
  type PacketRow,
} from './packetRows';

type PacketsRoute = 'TV' | 'Internet' | 'Other';

type PacketList = {
  kind: string;
  isOneAtATime: boolean;
  /** A list asked for by the screen itself; without it the list is the services catalogue's. */
  read?: PacketKind;
};

const lists: Record<PacketsRoute, PacketList> = {
  TV: { kind: 'tv', read: 'tv', isOneAtATime: true },
  Internet: { kind: 'internet', read: 'inet', isOneAtATime: true },
  Other: { kind: 'other', isOneAtATime: false },
};

/** The groups of the services catalogue that the "other" list shows. */
const otherGroups = ['ott', 'others'] as const;

/**
 * The packets of one kind, by the contract that holds them: those held can be
 * paused or removed, the others take a held one's place or are ordered.
 */
export function PacketsScreen({ navigation, route }: RateStackScreenProps<PacketsRoute>) {
  const store = useAppStore();
  const loading = useAppState((s) => s.loading);
  const components = useSteadyCopy(
    useAppState((s) => s.components),
    loading,
  );
  const catalogue = useSteadyCopy(
    useAppState((s) => s.addService),
    loading,
  );
  const treaties = useTreatiesQuery().treaties;
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<ContractGroup>>(null);
  const list = lists[route.name];
  const { read } = list;
  // A press on the services tab while this list shows brings it back to its top.
  useScrollToTop(listRef);
  // An answer that is not a record reads as none: the list says it could not be loaded.
  const packets = usePacketsQuery(read);

  // The store reloads the catalogue after every change; the list follows it.
  const rows = useMemo(
    () =>
      read
        ? packets.data && packetRowsOf(packets.data.data)
        : isRecord(catalogue)
          ? catalogueRowsOf(catalogue, otherGroups)
          : undefined,
    [read, packets.data, catalogue],
  );
  const isCatalogueMissing = !read && !loading && !isRecord(catalogue);
  const layout = useMemo(
    () => (rows ? packetLayoutOf(rows, list.isOneAtATime, treaties) : undefined),
    [rows, list.isOneAtATime, treaties],
  );
  // The list opens with what fills the window above the tab bar; the rest of its last group
  // in sight follows a frame later, and the groups below as the list draws ahead.
  const firstGroups = useMemo(
    () => layout && firstDrawOf(layout.groups, height - startTabBar.height),
    [layout, height],
  );
  const shownGroups = useInStages(layout?.groups, firstGroups);

  function choosePacket(row: PacketRow, choice: PacketChoice, group?: ContractGroup) {
    const held = list.isOneAtATime ? group?.held[0] : undefined;
    const treaty = group?.treaty ?? row.service?.treaty;
    const items = alertItemsOf(row, choice, held, contractNameOf(treaty, treaties));
    if (items) navigation.navigate('Alert', { flow: 'serviceChange', screen: list.kind, items });
  }

  function retry() {
    if (read) packets.retry();
    else readFiguresAgain(store);
  }

  const label = (path: ComponentsPath) => catalogueText(components, path);

  if (packets.status === 'failed' || isCatalogueMissing) {
    return (
      <Layout scrollViewStyle={styles.centred}>
        <RegularText testID="packets-failed" style={styles.notice}>
          Не вдалося завантажити пакети.
        </RegularText>
        <Button testID="packets-retry" label="Спробувати ще раз" buttonAction={retry} />
      </Layout>
    );
  }
  if (!rows || !layout || !components) return <Preloader />;

  const { orderable } = layout;
  const heldCard = (row: PacketRow, index: number) => (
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
        row.service?.isActive ? 'Buttons.outline.pauseService' : 'Buttons.outline.restoreService',
      )}
      // Pausing or removing a service held is no order: neither looks like the filled one.
      isButtonOutlined
      onPress={row.service?.id !== undefined ? () => choosePacket(row, 'pause') : undefined}
      secondLabel={label('Buttons.outline.deleteService')}
      onSecondPress={row.service?.id !== undefined ? () => choosePacket(row, 'remove') : undefined}
    />
  );
  const offeredCards = (
    offered: PacketRow[],
    buttonLabel: string | undefined,
    group?: ContractGroup,
  ) =>
    offered.length > 0 ? (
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
            buttonLabel={buttonLabel}
            onPress={row.code !== undefined ? () => choosePacket(row, 'order', group) : undefined}
          />
        ))}
      </View>
    ) : null;

  // A group per contract: a long list (forty contracts) draws only the groups near the window.
  function renderGroup({ item, index }: { item: ContractGroup; index: number }) {
    const group = shownGroups?.[index] ?? item;
    const name = contractNameOf(group.treaty, treaties);
    return (
      <View
        testID={`packets-contract-${group.treaty ?? 'unnamed'}`}
        style={index > 0 && styles.group}
      >
        {name ? (
          <BoldText
            testID={`packets-contract-${group.treaty ?? 'unnamed'}-name`}
            style={styles.title}
          >
            {name}
          </BoldText>
        ) : null}
        {group.held.map(heldCard)}
        {offeredCards(group.offered, label('Buttons.fill.changePacket'), group)}
      </View>
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="packets-list"
      data={layout.groups}
      extraData={shownGroups}
      keyExtractor={(group, index) => `contract-${group.treaty ?? 'unnamed'}-${index}`}
      renderItem={renderGroup}
      initialNumToRender={Math.max(1, firstGroups?.length ?? 0)}
      maxToRenderPerBatch={2}
      // Drawn ahead after the first frame: about two windows below, so that the groups
      // of an account of a few contracts are all there before they are scrolled to.
      windowSize={5}
      ListFooterComponent={
        <>
          {offeredCards(orderable, label('PlugPackets.plugBtn'))}
          {rows.length === 0 ? (
            <RegularText testID="packets-empty" style={styles.notice}>
              Пакетів немає.
            </RegularText>
          ) : null}
        </>
      }
      showsVerticalScrollIndicator={false}
      style={[styles.area, theme.styles.page]}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', paddingHorizontal: Spacing.s },
  content: { paddingVertical: Spacing.m },
  centred: { flexGrow: 1, justifyContent: 'center', gap: Spacing.m },
  group: { marginTop: Spacing.l },
  offered: { marginTop: Spacing.m },
  title: { marginBottom: Spacing.s },
  notice: { textAlign: 'center' },
});
