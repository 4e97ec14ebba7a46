import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ScaledText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { schemeSheets, Spacing, useTheme } from '../../ui/theme';

type PacketItemProps = {
  /** Title, bold. */
  packet?: string;
  /** Price, shown at the right followed by " грн.". */
  fadeText?: string;
  /** Status line under the title, when non-empty. */
  status?: string;
  /** Information line under the title, when non-empty. */
  info?: string;
  /** Draw the card in its selected (inverted) colours. */
  setSelect?: boolean;
  /** A 1-pixel border in the brand colour. */
  outline?: boolean;
  /** Run by a tap on the card, in the form without a button; without it the card is not pressable. */
  buttonAction?: () => void;
  /** The form with a button under the text row; the card itself then ignores taps. */
  hasButton?: boolean;
  buttonLabel?: string;
  /** The button is outlined: an action on a service held (a pause), not an order. */
  isButtonOutlined?: boolean;
  /** Run by the button, which shows only when this is given. */
  onPress?: () => void;
  /** A second, outlined button under the first, shown only when `onSecondPress` is given. */
  secondLabel?: string;
  onSecondPress?: () => void;
  /** Applied to the card's outer box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One service or packet: its name, lines of detail, and its price. */
export function PacketItem({
  packet,
  fadeText,
  status,
  info,
  setSelect = false,
  outline = false,
  buttonAction,
  hasButton = false,
  buttonLabel,
  isButtonOutlined = false,
  onPress,
  secondLabel,
  onSecondPress,
  style,
  testID,
}: PacketItemProps) {
  const theme = useTheme();
  const looks = packetLooks[theme.scheme];
  const mainColour = setSelect ? looks.chosenText : theme.styles.text;
  const fadeColour = setSelect ? looks.chosenText : theme.styles.mutedText;
  const cardLook = setSelect && looks.chosenCard;

  const row = (
    <View style={styles.row}>
      <View style={[styles.left, hasButton ? styles.leftOverButtons : styles.leftOfTappableCard]}>
        {packet ? (
          <ScaledText style={[styles.text, styles.title, mainColour]}>{packet}</ScaledText>
        ) : null}
        {info ? (
          <ScaledText testID={testID && `${testID}-info`} style={[styles.text, mainColour]}>
            {info}
          </ScaledText>
        ) : null}
        {status ? (
          <ScaledText testID={testID && `${testID}-status`} style={[styles.text, fadeColour]}>
            {status}
          </ScaledText>
        ) : null}
      </View>
      {fadeText ? (
        <ScaledText testID={testID && `${testID}-price`} style={[styles.text, fadeColour]}>
          {`${fadeText} грн.`}
        </ScaledText>
      ) : null}
    </View>
  );

  const cardLooks = [styles.card, cardLook, outline && looks.outline];
  // The card itself holds the text row and, in the form with a button, the buttons under
  // it. A card that does nothing on a press is a plain box, not a button a screen reader
  // announces.
  if (hasButton || buttonAction === undefined) {
    return (
      <ContentWrapper testID={testID} variant="card" style={[cardLooks, styles.inner, style]}>
        {row}
        {hasButton && onPress ? (
          <Button
            testID={testID && `${testID}-button`}
            outline={isButtonOutlined}
            label={buttonLabel}
            buttonAction={onPress}
            style={styles.button}
          />
        ) : null}
        {hasButton && onSecondPress ? (
          <Button
            testID={testID && `${testID}-second`}
            outline
            label={secondLabel}
            buttonAction={onSecondPress}
            style={styles.button}
          />
        ) : null}
      </ContentWrapper>
    );
  }
  // Taps give no feedback: the card is not presented as a button.
  return (
    <ContentWrapper variant="card" style={[cardLooks, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: setSelect }}
        onPress={buttonAction}
        style={styles.inner}
      >
        {row}
      </Pressable>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: Spacing.s },
  inner: { padding: Spacing.m - 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexShrink: 1, gap: Spacing.xxs },
  leftOverButtons: { maxWidth: '80%' },
  leftOfTappableCard: { maxWidth: '75%' },
  text: { fontSize: 12, textAlign: 'left' },
  title: { fontWeight: 'bold' },
  button: { marginTop: Spacing.s },
});

const packetLooks = schemeSheets((roles) => ({
  outline: { borderWidth: 1, borderColor: roles.primary },
  // A chosen packet stands out of the list in inverted colours.
  chosenCard: { backgroundColor: roles.chosenCard },
  chosenText: { color: roles.onChosenCard },
}));
