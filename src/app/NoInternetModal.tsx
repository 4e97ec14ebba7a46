import { StyleSheet } from 'react-native';

import { useAppState } from '../state';
import { ScaledText } from '../ui/controls';
import { FontSizes, Spacing, useTheme } from '../ui/theme';
import { BottomSheet } from './BottomSheet';
import { SettingsButton } from './SettingsButton';

/**
 * The offline sheet, drawn over the tree while the device is offline: the screen
 * under it, its scroll position and what was typed stay as they were.
 */
export function NoInternetModal() {
  const isOnline = useAppState((s) => s.isOnline);
  const theme = useTheme();
  if (isOnline) return null;
  const textColor = theme.styles.text;
  return (
    <BottomSheet
      testID="offline-sheet"
      height={300}
      openDuration={250}
      closeOnPressMask={false}
      isOpen
    >
      <ScaledText style={[styles.title, textColor]}>Сталася помилка!</ScaledText>
      <ScaledText style={[styles.text, textColor]}>
        Судячи з всього, у Вас відсутнє підключення до інтернету.
      </ScaledText>
      <SettingsButton />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: Spacing.m },
  text: { fontSize: FontSizes.mediumSize, textAlign: 'center', marginBottom: Spacing.l },
});
