import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContractPair } from '../../api/records';
import { Button, RegularText, ScaledText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';
import { ContractRow } from './ContractRow';
import { tellApartTexts } from './contractsAtAddress';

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
            {shown.map(({ pair, index }, at) => (
              <ContractRow
                key={`${index}-${pair.address}`}
                pair={pair}
                index={index}
                isCurrent={pair === current?.pair}
                masterSessionId={masterSessionId}
                tellApart={tellApart[index]}
                isSeparated={at < shown.length - 1}
                onSwitch={onSwitch}
                onRemove={onRemove}
              />
            ))}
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
  more: { marginHorizontal: Spacing.m - 4, marginVertical: Spacing.s },
  hint: { textAlign: 'left', fontSize: FontSizes.semiMediumSize },
});
