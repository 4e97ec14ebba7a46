import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CommonScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText, Button, RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, useWindowClass } from '../../ui/theme';
import { returnButtonLabelOf, statusTextsOf } from './statusTexts';

const successPicture = require('../../../assets/images/robot_success.png');
const errorPicture = require('../../../assets/images/robot_error.png');

/** The outcome of the last action, with the way back to where its flow began. */
export function StatusScreen({ navigation, route }: CommonScreenProps<'Status'>) {
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const latestResult = useAppState((s) => s.fetchResult);
  // The answer of the change that opened this screen. A status screen left open
  // in another tab would otherwise show the answer of a later change made there.
  const [fetchResult] = useState(latestResult);
  const componentTexts = useSteadyCopy(components, loading);
  const { isSmall } = useWindowClass();
  const { width } = useWindowDimensions();
  const screen = route.params?.screen;
  const title = route.params?.title;

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
    // The title replaces the stack's once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function returnButtonHandler() {
    if (screen === undefined) {
      navigation.navigate('HomeTab');
      navigation.popToTop();
    } else if (returnButtonLabelOf(screen) !== undefined) {
      navigation.popToTop();
    }
  }

  if (!componentTexts || loading) return <Preloader />;

  const { texts, isFailure } = statusTextsOf(fetchResult);
  const labelPath = returnButtonLabelOf(screen);
  return (
    <Layout scrollViewStyle={styles.page}>
      <View style={styles.block}>
        <BoldText testID="status-heading">{shownText(texts?.boldText)}</BoldText>
        <RegularText
          testID="status-body"
          style={[
            styles.body,
            { fontSize: isSmall ? FontSizes.mediumSize : FontSizes.semiBigSize },
          ]}
        >
          {shownText(texts?.txt)}
        </RegularText>
        <Image
          testID="status-picture"
          accessibilityLabel={isFailure ? 'error' : 'success'}
          source={isFailure ? errorPicture : successPicture}
          resizeMode="contain"
          style={[styles.picture, { maxHeight: pictureMaxHeight(width) }]}
        />
        {labelPath ? (
          <Button
            testID="status-return"
            label={catalogueText(componentTexts, labelPath)}
            buttonAction={returnButtonHandler}
          />
        ) : null}
      </View>
    </Layout>
  );
}

/** The picture's box is never taller than 1.3 wide to 1 high across the content. */
function pictureMaxHeight(windowWidth: number): number {
  return Math.max(0, windowWidth - 2 * Spacing.s) / 1.3;
}

// The page fills the window; the picture takes what the texts and the button leave
// of it, so the button stays in sight without scrolling. Only texts too long for
// the window push the button down, and then the page scrolls.
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  block: {
    flexGrow: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.m,
    gap: Spacing.m,
  },
  body: { textAlign: 'center', fontWeight: '500' },
  picture: { width: '100%', flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
});
