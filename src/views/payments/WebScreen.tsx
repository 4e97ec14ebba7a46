import { View, useWindowDimensions } from 'react-native';

import { isWebAddress } from '../../lib/isWebAddress';
import { Layout } from '../../ui/layout';
import { NotWebAddress } from './NotWebAddress';
import type { WebScreenComponent } from './webScreenTypes';

// Forms and scripts run, but never with the app's origin: without
// allow-same-origin the page cannot read the app's storage or reach its window.
const frameSandbox = 'allow-forms allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** A web page inside the app, in the browser: a sandboxed frame; only http and https pages load. */
export const WebScreen: WebScreenComponent = ({ route }) => {
  const { height } = useWindowDimensions();
  const activeLink = route.params?.activeLink;
  if (!isWebAddress(activeLink)) return <NotWebAddress />;
  return (
    <Layout>
      <View testID="web-view" style={{ height: height * 2.5 }}>
        <iframe
          src={activeLink}
          sandbox={frameSandbox}
          referrerPolicy="no-referrer"
          title={activeLink}
          style={frameStyle}
        />
      </View>
    </Layout>
  );
};

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;
