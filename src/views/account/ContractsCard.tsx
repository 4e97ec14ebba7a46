import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContractPair } from '../../api/records';
import { Button, RegularText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { IconButton } from './IconButton';

type ContractsCardProps = {
  /** The contracts signed in on the device, by their addresses. */
  pairs: readonly ContractPair[];
  /** The session in use; its row is marked and offers no switch. */
  currentSessionId: string;
  /** The master contract's session; its row is never offered for removal. */
  masterSessionId: string;
  /** Caption of the button that adds a contract; no button without it. */
  addLabel?: string;
  onAdd: () => void;
  onSwitch: (pair: ContractPair) => void;
  onRemove: (pair: ContractPair) => void;
  style?: StyleProp<ViewStyle>;
};

/** The contracts of this device: switch to one, remove a further one, add another. */
export function ContractsCard({
  pairs,
  currentSessionId,
  masterSessionId,
  addLabel,
  onAdd,
  onSwitch,
  onRemove,
  style,
}: ContractsCardProps) {
  // One contract alone leaves nothing to switch to or remove.
  const rows = pairs.length > 1 ? pairs.filter((pair) => pair.address !== '') : [];
  return (
    <View style={styles.column}>
      {rows.length > 0 ? (
        <ContentWrapper style={style}>
          {rows.map((pair, index) => {
            const isCurrent = pair.sessionId === currentSessionId;
            // Removing the contract in use would end the session the app runs on.
            const isRemovable =
              !isCurrent && pair.sessionId !== undefined && pair.sessionId !== masterSessionId;
            return (
              <View
                key={`${index}-${pair.address}`}
                testID={`contract-${index}`}
                style={[styles.row, index < rows.length - 1 && styles.separated]}
              >
                <RegularText
                  testID={`contract-${index}-address`}
                  style={[styles.address, isCurrent && styles.current]}
                >
                  {pair.address}
                </RegularText>
                {!isCurrent && pair.sessionId !== undefined ? (
                  <IconButton
                    testID={`contract-${index}-switch`}
                    iconName="swap"
                    accessibilityLabel={`Перейти до договору: ${pair.address}`}
                    buttonAction={() => onSwitch(pair)}
                  />
                ) : null}
                {isRemovable ? (
                  <IconButton
                    testID={`contract-${index}-remove`}
                    iconName="minus"
                    accessibilityLabel={`Видалити договір з пристрою: ${pair.address}`}
                    buttonAction={() => onRemove(pair)}
                  />
                ) : null}
              </View>
            );
          })}
        </ContentWrapper>
      ) : null}
      {addLabel ? (
        <Button testID="add-contract" label={addLabel} outline buttonAction={onAdd} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: Spacing.m },
  // The same insets as the contact cards above it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.m - 4,
    paddingVertical: Spacing.s,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.textGrey },
  address: { flex: 1, textAlign: 'left', fontSize: FontSizes.mediumSize },
  current: { fontWeight: 'bold' },
});
