import { useWindowDimensions } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '../../lib/isWebAddress';
import { Layout } from '../../ui/layout';
import { NotWebAddress } from './NotWebAddress';
import type { WebScreenComponent } from './webScreenTypes';

// Every address reaches the filter below: with a narrower list the web view
// would hand the addresses it leaves out to the device's opener, unchecked.
const everyOrigin = ['*'];

function isLoadable({ url }: WebViewNavigation): boolean {
  return url === 'about:blank' || isWebAddress(url);
}

/** A web page inside the app, on phones; only http and https pages load. */
export const WebScreen: WebScreenComponent = ({ route }) => {
  const { height } = useWindowDimensions();
  const activeLink = route.params?.activeLink;
  if (!isWebAddress(activeLink)) return <NotWebAddress />;
  return (
    <Layout>
      <WebView
        testID="web-view"
        source={{ uri: activeLink }}
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={isLoadable}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        style={{ height: height * 2.5 }}
      />
    </Layout>
  );
};
