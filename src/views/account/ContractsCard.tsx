import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContractPair } from '../../api/records';
import { Button, RegularText, ScaledText } from '../../ui/controls';
import { Icons, type IconName } from '../../ui/icons';
import { ContentWrapper } from '../../ui/layout';
import { Colors, FontSizes, keptStyle, Spacing, useTheme } from '../../ui/theme';

/** Rows drawn at first, and added by each press of "show more": a long list never freezes the tab. */
export const CONTRACTS_WINDOW = 20;

type ContractsCardProps = {
  /** The contracts signed in on the device, by their addresses. */
  pairs: readonly ContractPair[];
  /** The session in use; its row is marked and offers no switch. */
  currentSessionId: string;
  /** The master contract's session; its row is never offered for removal. */
  masterSessionId: string;
  /** The personal account numbers known, by session id: they tell apart contracts at one address. */
  accounts: Readonly<Record<string, string>>;
  /** Caption of the button that adds a contract; no button without it. */
  addLabel?: string;
  onAdd: () => void;
  onSwitch: (pair: ContractPair) => void;
  /** Gets the pair and what tells it apart from another contract at its address, if any. */
  onRemove: (pair: ContractPair, tellApart: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
};

type ContractActionProps = {
  iconName: IconName;
  label: string;
  /** What a screen reader says: the action and the contract's address. */
  accessibilityLabel: string;
  buttonAction: () => void;
  testID: string;
};

/** A glyph with its caption, pressed as one. */
function ContractAction({
  iconName,
  label,
  accessibilityLabel,
  buttonAction,
  testID,
}: ContractActionProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={buttonAction}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icons name={iconName} size={16} color={theme.colors.mark} />
      <ScaledText style={[styles.actionLabel, theme.styles.markText]}>{label}</ScaledText>
    </Pressable>
  );
}

/**
 * What tells a contract apart from the others at its address: its personal
 * account number, or while that is not known, its place among them. Undefined
 * for a contract alone at its address.
 */
function tellApartTexts(
  pairs: readonly ContractPair[],
  accounts: Readonly<Record<string, string>>,
): (string | undefined)[] {
  const atAddress = new Map<string, number>();
  for (const { address } of pairs) atAddress.set(address, (atAddress.get(address) ?? 0) + 1);
  const placed = new Map<string, number>();
  return pairs.map(({ address, sessionId }) => {
    const count = atAddress.get(address) ?? 0;
    if (count < 2) return undefined;
    const place = (placed.get(address) ?? 0) + 1;
    placed.set(address, place);
    const account = sessionId === undefined ? undefined : accounts[sessionId];
    return account !== undefined
      ? `Особовий рахунок: ${account}`
      : `Договір ${place} з ${count} за цією адресою`;
  });
}

/** The contracts of this device: switch to one, remove a further one, add another. */
export function ContractsCard({
  pairs,
  currentSessionId,
  masterSessionId,
  accounts,
  addLabel,
  onAdd,
  onSwitch,
  onRemove,
  style,
}: ContractsCardProps) {
  const theme = useTheme();
  const [shownCount, setShownCount] = useState(CONTRACTS_WINDOW);
  // One contract alone leaves nothing to switch to or remove.
  const rows =
    pairs.length > 1
      ? pairs.flatMap((pair, index) => (pair.address === '' ? [] : [{ pair, index }]))
      : [];
  const tellApart = tellApartTexts(pairs, accounts);
  const shown = rows.slice(0, shownCount);
  // The contract in use is always in the window, wherever the list has it.
  const current = rows.find(({ pair }) => pair.sessionId === currentSessionId);
  if (current && !shown.includes(current)) shown.push(current);
  const hidden = rows.length - shown.length;
  const master = rows.find(({ pair }) => pair.sessionId === masterSessionId);
  const isOnAddedContract = master !== undefined && current !== undefined && master !== current;
  return (
    <View style={styles.column}>
      {rows.length > 0 ? (
        <ContentWrapper variant="card" style={style}>
          <ScaledText
            testID="contracts-heading"
            accessibilityRole="header"
            style={[styles.heading, theme.styles.text]}
          >
            {`Договори на цьому пристрої (${rows.length})`}
          </ScaledText>
          <View testID="contracts-list" role="list">
            {shown.map(({ pair, index }, at) => {
              const isCurrent = pair === current?.pair;
              const other = tellApart[index];
              const named = other === undefined ? pair.address : `${pair.address}, ${other}`;
              // Removing the contract in use would end the session the app runs on.
              const isRemovable =
                !isCurrent && pair.sessionId !== undefined && pair.sessionId !== masterSessionId;
              return (
                <View
                  key={`${index}-${pair.address}`}
                  testID={`contract-${index}`}
                  role="listitem"
                  style={[
                    styles.row,
                    at < shown.length - 1 && styles.separated,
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
                    {other !== undefined ? (
                      <RegularText
                        testID={`contract-${index}-apart`}
                        style={[styles.apart, theme.styles.mutedText]}
                      >
                        {other}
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
                      buttonAction={() => onRemove(pair, other)}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
          {hidden > 0 ? (
            <Button
              testID="contracts-more"
              outline
              label={`Показати ще ${Math.min(hidden, CONTRACTS_WINDOW)} з ${hidden}`}
              buttonAction={() => setShownCount((count) => count + CONTRACTS_WINDOW)}
              style={styles.more}
            />
          ) : null}
        </ContentWrapper>
      ) : null}
      {isOnAddedContract ? (
        // Sign-out belongs to the contract signed in first; say so rather than hide it.
        <RegularText testID="logout-hint" style={styles.hint}>
          {`Щоб вийти з усіх договорів, перейдіть до першого: ${master.pair.address}${
            tellApart[master.index] === undefined ? '' : `, ${tellApart[master.index]}`
          }.`}
        </RegularText>
      ) : null}
      {addLabel ? (
        <Button testID="add-contract" label={addLabel} outline buttonAction={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: Spacing.m },
  heading: {
    fontSize: FontSizes.mediumSize,
    fontWeight: 'bold',
    textAlign: 'left',
    // In line with the addresses, which sit beside the marker's 4-pixel edge.
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.s,
  },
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
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.textGrey },
  texts: { flex: 1, gap: Spacing.xxs },
  badge: { fontSize: FontSizes.semiMediumSize, fontWeight: 'bold', textAlign: 'left' },
  address: { textAlign: 'left', fontSize: FontSizes.mediumSize },
  currentAddress: { fontWeight: 'bold' },
  apart: { textAlign: 'left', fontSize: FontSizes.semiMediumSize },
  action: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
  },
  actionLabel: { fontSize: FontSizes.semiMediumSize, textAlign: 'center' },
  pressed: { opacity: 0.6 },
  more: { marginHorizontal: Spacing.m - 4, marginVertical: Spacing.s },
  hint: { textAlign: 'left', fontSize: FontSizes.semiMediumSize },
});
