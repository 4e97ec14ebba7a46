import { StyleSheet, View } from 'react-native';

import type { ComponentsPath, ScreensPath } from '../../../api/cataloguePaths';
import type { CatalogueSection } from '../../../api/records';
import { catalogueText } from '../../../api/catalogueText';
import { shownText } from '../../../lib/shownText';
import { BoldText, Button, ErrorText, RegularText } from '../../../ui/controls';
import { Layout } from '../../../ui/layout';
import { FontSizes, Spacing, startWindowClass } from '../../../ui/theme';
import { AccountScope } from '../../common/AccountScope';

/**
 * A line of the confirmation: a catalogue text (`Screens` path), one of the
 * client's own few words, or a value shown in bold (`names` gives its test id).
 */
export type AlertLine =
  { text: ScreensPath } | { words: string } | { bold: string; names?: string };

/** The two buttons: the confirming one (filled) and the way back (outlined). */
export type AlertButtons = {
  confirm: ComponentsPath;
  onConfirm: () => void;
  back: ComponentsPath;
  onBack: () => void;
};

type AlertLayoutProps = {
  screens: CatalogueSection;
  components: CatalogueSection;
  lines: readonly AlertLine[];
  /** None: the confirmation has nothing to confirm and offers no buttons. */
  buttons?: AlertButtons;
  /** The operation names no contract: the screen says what it acts for instead. */
  isAccountWide?: boolean;
  /** A line above the buttons, when the confirmation could not be sent. */
  message?: string;
};

/** The look every confirmation shares: the headline, its lines, then its two buttons. */
export function AlertLayout({
  screens,
  components,
  lines,
  buttons,
  isAccountWide = false,
  message = '',
}: AlertLayoutProps) {
  const textStyle = [
    styles.text,
    { fontSize: startWindowClass.isSmall ? FontSizes.mediumSize : FontSizes.semiBigSize },
  ];
  return (
    <Layout scrollViewStyle={styles.centred}>
      <View style={styles.block}>
        <BoldText testID="alert-heading">
          {catalogueText(screens, 'Alert.Credit.boldText') ?? ''}
        </BoldText>
        {lines.map((line, index) => {
          if ('bold' in line) {
            return (
              <BoldText key={index} testID={line.names ? `alert-${line.names}` : 'alert-subject'}>
                {shownText(line.bold)}
              </BoldText>
            );
          }
          return (
            <RegularText key={index} style={textStyle}>
              {'text' in line ? (catalogueText(screens, line.text) ?? '') : line.words}
            </RegularText>
          );
        })}
        {isAccountWide ? <AccountScope /> : null}
        <ErrorText testID="alert-message" style={styles.text}>
          {message}
        </ErrorText>
        {buttons ? (
          <View style={styles.buttons}>
            <Button
              testID="alert-confirm"
              label={catalogueText(components, buttons.confirm)}
              buttonAction={buttons.onConfirm}
            />
            <Button
              testID="alert-back"
              outline
              label={catalogueText(components, buttons.back)}
              buttonAction={buttons.onBack}
            />
          </View>
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  block: { width: '100%', alignItems: 'center', paddingVertical: Spacing.m, gap: Spacing.m },
  text: { textAlign: 'center' },
  buttons: { width: '100%', gap: Spacing.s, marginTop: Spacing.s },
});
