// Tests run without the native web view: this stand-in draws a plain view that
// carries every prop, so a test can read what the screen asked the web view to do.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
