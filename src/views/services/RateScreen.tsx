import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ServicesCatalogue, Treaty } from '../../api';
import type { CatalogueSection } from '../../api/records';
import { catalogueText } from '../../api/catalogueText';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { RateStackParamList, RateStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText } from '../../ui/controls';
import type { IconName } from '../../ui/icons';
import { CarouselItem, Preloader, TabPressScrollsToTop } from '../../ui/layout';
import { Spacing, useTheme } from '../../ui/theme';
import { useTreatiesQuery } from '../../state/queries/treaties';
import { PacketItem } from './PacketItem';
import { contractNameOf, wireIdOf } from './packetRows';

const sectionOrder = ['tv', 'inet', 'ott', 'others'] as const;

/** The least height of a service's card, its margin included. */
const serviceLeastHeight = 60;

type RateRow =
  | { kind: 'title'; key: string; section: string; title: string | undefined }
  | { kind: 'entry'; key: string; section: string; index: number; entry: Record<string, unknown> };

/**
 * The catalogue as one list to scroll: each section that has a list opens with its
 * title, followed by its services.
 */
function rateRows(catalogue: ServicesCatalogue): RateRow[] {
  const rows: RateRow[] = [];
  for (const section of sectionOrder) {
    const group = catalogue[section];
    if (!isRecord(group) || !Array.isArray(group.data)) continue;
    rows.push({ kind: 'title', key: `title-${section}`, section, title: shownText(group.name) });
    group.data.filter(isRecord).forEach((entry, index) => {
      // Entries carry no id of their own that is sure to be unique.
      rows.push({ kind: 'entry', key: `${section}-${index}`, section, index, entry });
    });
  }
  return rows;
}

const redirects: Readonly<Record<string, keyof RateStackParamList>> = {
  tv: 'TV',
  internet: 'Internet',
  other: 'Other',
};

/** True when this navigator or one around it has a route of that name. */
function isRouteKnown(navigation: NavigationProp<ParamListBase> | undefined, name: string) {
  for (let nav = navigation; nav !== undefined; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/** An overview of the account's services by kind, each with its contract, and the monthly fee. */
export function RateScreen({ navigation }: RateStackScreenProps<'Rate'>) {
  const loading = useAppState((s) => s.loading);
  const navigationTexts = useSteadyCopy(
    useAppState((s) => s.navigation),
    loading,
  );
  const addService = useSteadyCopy(
    useAppState((s) => s.addService),
    loading,
  );
  // Redrawn whenever this screen comes to the front or leaves it; the list is not.
  const treaties = useTreatiesQuery().treaties;

  if (loading || !isRecord(addService) || !navigationTexts) return <Preloader />;
  return (
    <RateList
      catalogue={addService}
      navigationTexts={navigationTexts}
      treaties={treaties}
      navigation={navigation}
    />
  );
}

type RateListProps = {
  catalogue: ServicesCatalogue;
  navigationTexts: CatalogueSection;
  treaties: Treaty[] | undefined;
  navigation: RateStackScreenProps<'Rate'>['navigation'];
};

/** The tiles, the services and the fee; drawn again only when one of them changes. */
const RateList = memo(function RateList({
  catalogue,
  navigationTexts,
  treaties,
  navigation,
}: RateListProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<RateRow>>(null);
  const rows = useMemo(() => rateRows(catalogue), [catalogue]);

  function redirectButtonHandler(kind: string) {
    const name = Object.hasOwn(redirects, kind) ? redirects[kind] : undefined;
    // A tile whose screen no navigator has leads nowhere rather than to an unhandled action.
    if (name !== undefined && isRouteKnown(navigation, name)) navigation.navigate(name);
  }

  const tiles: { kind: string; iconName: IconName; label: string | undefined }[] = [
    { kind: 'tv', iconName: 'TV', label: catalogueText(navigationTexts, 'Stack.tv') },
    {
      kind: 'internet',
      iconName: 'globus',
      label: catalogueText(navigationTexts, 'Stack.internet'),
    },
    {
      kind: 'other',
      iconName: 'more-circle',
      label: catalogueText(navigationTexts, 'Stack.other'),
    },
  ];
  const fee = isRecord(catalogue.common) ? catalogue.common.abonplata : undefined;
  const feeName = isRecord(fee) ? shownText(fee.name) : undefined;
  const feeValue = isRecord(fee) ? shownText(fee.value) : undefined;

  function renderRow({ item: row }: { item: RateRow }) {
    if (row.kind === 'title') {
      return (
        <View testID={`rate-section-${row.section}`} style={styles.section}>
          {row.title ? <BoldText style={styles.sectionTitle}>{row.title}</BoldText> : null}
        </View>
      );
    }
    const { entry } = row;
    return (
      <PacketItem
        testID={`rate-${row.section}-${row.index}`}
        packet={isRecord(entry.packet) ? shownText(entry.packet.name) : undefined}
        fadeText={isRecord(entry.summa) ? shownText(entry.summa.value) : undefined}
        status={isRecord(entry.status) ? shownText(entry.status.value) : undefined}
        // Each service says which contract holds it, when the catalogue says.
        info={contractNameOf(wireIdOf(entry.treaty), treaties)}
      />
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="rate-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={treaties}
      // The window's worth of services in the first draw; a window's worth either side
      // after, so that a catalogue of two hundred services stays light under the
      // screens opened over it.
      initialNumToRender={Math.ceil(height / serviceLeastHeight)}
      windowSize={3}
      ListHeaderComponent={
        <>
          {/* A press on the services tab while this screen shows brings it back to its top. */}
          <TabPressScrollsToTop scrollRef={listRef} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
          >
            {tiles.map((tile) => (
              <CarouselItem
                key={tile.kind}
                testID={`rate-tile-${tile.kind}`}
                iconName={tile.iconName}
                label={tile.label}
                buttonAction={() => redirectButtonHandler(tile.kind)}
                align
              />
            ))}
          </ScrollView>
        </>
      }
      ListFooterComponent={
        isRecord(catalogue.common) && (feeName || feeValue) ? (
          <View testID="rate-fee" style={styles.fee}>
            <BoldText style={styles.feeText}>{feeName ?? ''}</BoldText>
            {feeValue ? <BoldText style={styles.feeText}>{`${feeValue} грн`}</BoldText> : null}
          </View>
        ) : undefined
      }
      showsVerticalScrollIndicator={false}
      style={[styles.area, theme.styles.page]}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', paddingHorizontal: Spacing.s },
  content: { paddingVertical: Spacing.m },
  // Centred while the tiles fit; a row wider than the window scrolls from its start.
  tiles: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: Spacing.s,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.xxs,
  },
  section: { marginTop: Spacing.m },
  sectionTitle: { marginBottom: Spacing.s },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.m,
    gap: Spacing.s,
  },
  feeText: { width: 'auto', flexShrink: 1, textAlign: 'left' },
});
