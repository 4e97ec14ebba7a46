import { StyleSheet, View } from 'react-native';

import { BoldText, Button, RegularText } from '../controls';
import { Spacing, useTheme } from '../theme';

type CrashFallbackProps = {
  /** Draws the failed part again. */
  retry: () => void;
};

/** What stands where a part of the app failed to draw: a short word and a way to try again. */
export function CrashFallback({ retry }: CrashFallbackProps) {
  const theme = useTheme();
  return (
    <View testID="crash-fallback" style={[styles.root, theme.styles.page]}>
      <BoldText>Щось пішло не так</BoldText>
      <RegularText style={styles.text}>
        Цю частину застосунку не вдалося показати. Ваші дані збережено.
      </RegularText>
      <Button testID="crash-retry" label="Спробувати ще раз" buttonAction={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: Spacing.m, gap: Spacing.m },
  text: { textAlign: 'center' },
});
