// What each platform variant of src/app provides. The unsuffixed file is the
// browser's and the `.native` file the phones'; both are typed against these,
// so the two can never drift apart.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

/** Sets how notifications that arrive while the app is open are presented. */
export type SetNotificationPolicy = () => void;

/** Listens, for the whole run, for an update to install. */
export type ReactToUpdates = () => void;

/** Hides the splash shown until the app's root is laid out. */
export type HideSplash = () => void;

/** Loads the font table before the first screen. */
export type LoadFontTable = () => Promise<void>;

/** Starts loading the signed-in tree ahead of need, where it loads on demand. */
export type PrefetchSignedInTree = () => void;

/** Installs what lets the app start again with no connection, where there is such a thing. */
export type RegisterServiceWorker = () => void;

/**
 * Stores the device's push token for sign-in to send, when the platform
 * grants notifications. Never rejects and never holds anything up.
 */
export type RegisterPushToken = () => Promise<void>;

/** The offline sheet's way to the system settings, where there is a settings page to open. */
export type SettingsButton = () => ReactNode;

/** Follows taps on notifications, the one that started the app included, for the whole run. */
export type ListenForNotificationTaps = () => void;

/** Draws the alerts `showAlert` queues, where the platform has no dialog of its own. */
export type AlertHost = () => ReactNode;
