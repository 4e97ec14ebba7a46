import { StyleSheet } from 'react-native';

import { ErrorText } from '../../ui/controls';
import { Layout } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { notWebAddressText } from './webScreenTypes';

/** What the web view shows instead of an address that is not a web page. */
export function NotWebAddress() {
  return (
    <Layout>
      <ErrorText testID="web-refused" style={styles.refused}>
        {notWebAddressText}
      </ErrorText>
    </Layout>
  );
}

const styles = StyleSheet.create({
  refused: { marginTop: Spacing.l, textAlign: 'center' },
});
