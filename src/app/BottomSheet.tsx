import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { schemeSheets, useTheme } from '../ui/theme';

type BottomSheetProps = {
  /** Height of the sheet. */
  height: number;
  /** How long the sheet takes to slide open, in milliseconds. */
  openDuration: number;
  /** Whether a tap on the dimmed area above the sheet closes it. */
  closeOnPressMask: boolean;
  /** Whether the sheet is open. */
  isOpen: boolean;
  onClose?: () => void;
  children: ReactNode;
  testID?: string;
};

/** A sheet that slides up from the bottom edge over a dimmed screen. */
export function BottomSheet({
  height,
  openDuration,
  closeOnPressMask,
  isOpen,
  onClose,
  children,
  testID,
}: BottomSheetProps) {
  const { scheme } = useTheme();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!isOpen) return;
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: openDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [isOpen, height, openDuration, offset]);

  return (
    <Modal transparent visible={isOpen} animationType="none" onRequestClose={onClose}>
      <View style={styles.mask}>
        <Pressable
          style={styles.fill}
          disabled={!closeOnPressMask}
          onPress={onClose}
          accessibilityElementsHidden
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { height },
            sheetLooks[scheme].sheet,
            { transform: [{ translateY: offset }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
});

const sheetLooks = schemeSheets((roles) => ({ sheet: { backgroundColor: roles.sheet } }));
