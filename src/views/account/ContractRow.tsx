import { StyleSheet, View } from 'react-native';

import type { ContractPair } from '../../api/records';
import { RegularText, ScaledText } from '../../ui/controls';
import { FontSizes, keptStyle, Spacing, useTheme } from '../../ui/theme';
import { ContractAction } from './ContractAction';

type ContractRowProps = {
  pair: ContractPair;
  /** The contract's place among those stored: it names the row's test ids. */
  index: number;
  /** The contract in use: marked, and offers no switch or removal. */
  isCurrent: boolean;
  /** The master contract is never offered for removal. */
  masterSessionId: string;
  /** What tells the contract apart from another at its address, if any. */
  tellApart: string | undefined;
  /** A line under the row, when another row follows. */
  isSeparated: boolean;
  onSwitch: (pair: ContractPair) => void;
  onRemove: (pair: ContractPair, tellApart: string | undefined) => void;
};

/** One contract of the device: its address, and switching to it or removing it. */
export function ContractRow({
  pair,
  index,
  isCurrent,
  masterSessionId,
  tellApart,
  isSeparated,
  onSwitch,
  onRemove,
}: ContractRowProps) {
  const theme = useTheme();
  const named = tellApart === undefined ? pair.address : `${pair.address}, ${tellApart}`;
  // Removing the contract in use would end the session the app runs on.
  const isRemovable =
    !isCurrent && pair.sessionId !== undefined && pair.sessionId !== masterSessionId;
  return (
    <View
      testID={`contract-${index}`}
      role="listitem"
      style={[
        styles.row,
        isSeparated && [styles.separated, theme.styles.separator],
        isCurrent && keptStyle({ borderLeftColor: theme.colors.mark }),
      ]}
    >
      <View style={styles.texts}>
        {isCurrent ? (
          <ScaledText
            testID={`contract-${index}-current`}
            style={[styles.badge, theme.styles.markText]}
          >
            ✓ Відкрито зараз
          </ScaledText>
        ) : null}
        <RegularText
          testID={`contract-${index}-address`}
          style={[styles.address, isCurrent && styles.currentAddress]}
        >
          {pair.address}
        </RegularText>
        {tellApart !== undefined ? (
          <RegularText
            testID={`contract-${index}-apart`}
            style={[styles.apart, theme.styles.mutedText]}
          >
            {tellApart}
          </RegularText>
        ) : null}
      </View>
      {!isCurrent && pair.sessionId !== undefined ? (
        <ContractAction
          testID={`contract-${index}-switch`}
          iconName="swap"
          label="Перейти"
          accessibilityLabel={`Перейти до договору: ${named}`}
          buttonAction={() => onSwitch(pair)}
        />
      ) : null}
      {isRemovable ? (
        <ContractAction
          testID={`contract-${index}-remove`}
          iconName="minus"
          label="Видалити"
          accessibilityLabel={`Видалити договір з пристрою: ${named}`}
          buttonAction={() => onRemove(pair, tellApart)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The same insets as the contact cards above it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingHorizontal: Spacing.m - 4,
    paddingVertical: Spacing.s,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: Spacing.xxs },
  badge: { fontSize: FontSizes.semiMediumSize, fontWeight: 'bold', textAlign: 'left' },
  address: { textAlign: 'left', fontSize: FontSizes.mediumSize },
  currentAddress: { fontWeight: 'bold' },
  apart: { textAlign: 'left', fontSize: FontSizes.semiMediumSize },
});
