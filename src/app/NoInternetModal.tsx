import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../state';
import { Button, ScaledText } from '../ui/controls';
import { FontSizes, Spacing, TOUCH_TARGET, useTheme } from '../ui/theme';
import { BottomSheet } from './BottomSheet';
import { SettingsButton } from './SettingsButton';

/**
 * The offline sheet, drawn over the tree while the device is offline: the screen
 * under it, its scroll position and what was typed stay as they were. Over the
 * account's figures it can be folded to a bar, so that the figures can be read
 * and the tabs used; the next press that needs the connection brings it back.
 */
export function NoInternetModal() {
  const isOnline = useAppState((s) => s.isOnline);
  // Drawn afresh each time the connection goes: it never starts folded.
  return isOnline ? null : <OfflineSheet />;
}

function OfflineSheet() {
  const hasFigures = useAppState((s) => s.auth && s.personalInfo !== undefined);
  const offlinePresses = useAppState((s) => s.offlinePresses);
  const theme = useTheme();
  // The count of presses without a connection when the sheet was folded.
  const [foldedAt, setFoldedAt] = useState<number>();
  if (hasFigures && foldedAt === offlinePresses) {
    return <OfflineBar onUnfold={() => setFoldedAt(undefined)} />;
  }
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
      {hasFigures ? (
        <Button
          testID="offline-fold"
          label={foldLabel}
          outline
          buttonAction={() => setFoldedAt(offlinePresses)}
          style={styles.fold}
        />
      ) : null}
    </BottomSheet>
  );
}

/** The folded sheet: one line under the tree, which keeps the rest of the window. */
function OfflineBar({ onUnfold }: { onUnfold: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const bar = useRef<ViewInstance>(null);

  useEffect(() => {
    // The fold button that had the focus is gone: the focus goes to what replaced it.
    bar.current?.focus();
  }, []);

  // Drawn in the colours of the other scheme, so that it stands apart from the screen.
  const ink = { color: theme.colors.page };
  return (
    <Pressable
      ref={bar}
      testID="offline-bar"
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={onUnfold}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: theme.colors.text, paddingBottom: insets.bottom },
        pressed && styles.pressed,
      ]}
    >
      <ScaledText style={[styles.barText, ink]}>{barText}</ScaledText>
      <ScaledText style={[styles.barText, styles.unfold, ink]}>{unfoldLabel}</ScaledText>
    </Pressable>
  );
}

const foldLabel = 'Згорнути';
const barText = 'Немає підключення до інтернету';
const unfoldLabel = 'Розгорнути';

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: Spacing.m },
  text: { fontSize: FontSizes.mediumSize, textAlign: 'center', marginBottom: Spacing.l },
  fold: { marginTop: Spacing.s },
  bar: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s,
    paddingHorizontal: Spacing.m,
  },
  barText: { flexShrink: 1, fontSize: FontSizes.mediumSize, paddingVertical: Spacing.s },
  unfold: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
