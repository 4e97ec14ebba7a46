import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiConfig } from '../../api';
import { RegularText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, Spacing, startWindowClass, useTheme } from '../../ui/theme';

type PayItemProps = {
  /** The payment method's name, shown as sent. */
  itemName: string;
  /** Path of the logo, relative to the server's root. */
  imgPath: string;
  /** This card is the selected one. */
  select: boolean;
  buttonAction: () => void;
  testID?: string;
};

/** One payment method as a selectable card: logo, name and a radio mark. */
export function PayItem({ itemName, imgPath, select, buttonAction, testID }: PayItemProps) {
  const theme = useTheme();
  const { isSmall } = startWindowClass;
  const logoSize = isSmall ? 83 : 100;
  return (
    <ContentWrapper variant="card" style={styles.card}>
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={select}
        aria-label={itemName}
        onPress={buttonAction}
        style={({ pressed }) => [
          styles.area,
          { height: isSmall ? 148 : 168 },
          select && theme.styles.markFrame,
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.ring, theme.styles.markFrame]}>
          {select ? <View style={[styles.dot, theme.styles.markFill]} /> : null}
        </View>
        {imgPath !== '' ? (
          <Image
            testID={testID === undefined ? undefined : `${testID}-logo`}
            source={{ uri: `${ApiConfig.domain}${imgPath}` }}
            resizeMode="contain"
            style={{ width: logoSize, height: logoSize }}
          />
        ) : (
          <View style={{ width: logoSize, height: logoSize }} />
        )}
        <RegularText numberOfLines={2} style={styles.name}>
          {itemName}
        </RegularText>
      </Pressable>
    </ContentWrapper>
  );
}

const RING = 20;

const styles = StyleSheet.create({
  card: { marginVertical: Spacing.s, marginHorizontal: Spacing.xs },
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: Spacing.l,
  },
  pressed: { opacity: 0.6 },
  ring: {
    position: 'absolute',
    top: Spacing.m - 4,
    right: Spacing.m - 4,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
  },
  name: { marginTop: Spacing.s, textAlign: 'center', fontSize: FontSizes.mediumSize },
});
