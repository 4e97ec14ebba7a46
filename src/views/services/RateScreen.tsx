import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServicesCatalogue } from '../../api';
import { catalogueText } from '../../lib/catalogueText';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { RateStackParamList, RateStackScreenProps } from '../../routing/types';
import { useAppState } from '../../state';
import { BoldText } from '../../ui/controls';
import type { IconName } from '../../ui/icons';
import { CarouselItem, Layout, Preloader } from '../../ui/layout';
import { Colors, Spacing, startWindowClass, useIsDark } from '../../ui/theme';
import { useTreaties } from '../common/useTreaties';
import { PacketItem } from './PacketItem';
import { contractNameOf, wireIdOf } from './packetRows';

const sectionOrder = ['tv', 'inet', 'ott', 'others'] as const;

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
  const isDark = useIsDark();
  const navigationTexts = useSteadyCopy(
    useAppState((s) => s.navigation),
    loading,
  );
  const addService = useSteadyCopy(
    useAppState((s) => s.addService),
    loading,
  );
  const treaties = useTreaties();

  function redirectButtonHandler(kind: string) {
    const name = Object.hasOwn(redirects, kind) ? redirects[kind] : undefined;
    // A tile whose screen no navigator has leads nowhere rather than to an unhandled action.
    if (name !== undefined && isRouteKnown(navigation, name)) navigation.navigate(name);
  }

  if (loading || !isRecord(addService) || !navigationTexts) return <Preloader />;

  const catalogue: ServicesCatalogue = addService;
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

  return (
    <Layout scrollViewStyle={styles.content}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.tiles, startWindowClass.isWide && styles.tilesWide]}
      >
        {tiles.map((tile) => (
          <CarouselItem
            key={tile.kind}
            testID={`rate-tile-${tile.kind}`}
            iconName={tile.iconName}
            label={tile.label}
            buttonAction={() => redirectButtonHandler(tile.kind)}
            align
            style={isDark && styles.tileDark}
          />
        ))}
      </ScrollView>
      {sectionOrder.map((key) => {
        const section = catalogue[key];
        if (!isRecord(section) || !Array.isArray(section.data)) return null;
        const title = shownText(section.name);
        return (
          <View key={key} testID={`rate-section-${key}`} style={styles.section}>
            {title ? <BoldText style={styles.sectionTitle}>{title}</BoldText> : null}
            {section.data.filter(isRecord).map((entry, index) => (
              <PacketItem
                // Entries carry no id of their own that is sure to be unique.
                key={index}
                testID={`rate-${key}-${index}`}
                packet={isRecord(entry.packet) ? shownText(entry.packet.name) : undefined}
                fadeText={isRecord(entry.summa) ? shownText(entry.summa.value) : undefined}
                status={isRecord(entry.status) ? shownText(entry.status.value) : undefined}
                // Each service says which contract holds it, when the catalogue says.
                info={contractNameOf(wireIdOf(entry.treaty), treaties)}
                buttonAction={() => undefined}
              />
            ))}
          </View>
        );
      })}
      {isRecord(catalogue.common) && (feeName || feeValue) ? (
        <View testID="rate-fee" style={styles.fee}>
          <BoldText style={styles.feeText}>{feeName ?? ''}</BoldText>
          {feeValue ? <BoldText style={styles.feeText}>{`${feeValue} грн`}</BoldText> : null}
        </View>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.m },
  tiles: { gap: Spacing.s, paddingVertical: Spacing.s, paddingHorizontal: Spacing.xxs },
  tilesWide: { flexGrow: 1, justifyContent: 'center' },
  tileDark: { backgroundColor: Colors.blue, borderRadius: 8 },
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
