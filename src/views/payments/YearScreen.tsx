import { Pressable, StyleSheet } from 'react-native';

import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CheckStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { BoldText, RegularText } from '../../ui/controls';
import { ContentWrapper, Layout, Preloader } from '../../ui/layout';
import { FontSizes, Spacing, TOUCH_TARGET, useTheme } from '../../ui/theme';
import { yearsNewestFirst } from './yearsNewestFirst';

/** A list of years, newest first; the chosen one goes to the store and on to the history. */
export function YearScreen({ navigation, route }: CheckStackScreenProps<'YearScreen'>) {
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const setSelectedYear = useAppState((s) => s.setSelectedYear);
  const componentTexts = useSteadyCopy(components, loading);
  const years = useSteadyCopy(route.params?.years, loading);
  const theme = useTheme();

  function yearSelectHandler(year: string) {
    setSelectedYear(year);
    // Back to the history below, with its open card; navigating would stack a second one.
    navigation.popTo('PaymentHistory');
  }

  const lines = years === undefined || loading ? undefined : yearsNewestFirst(years);
  if (lines === undefined) {
    return (
      <Layout>
        <Preloader />
      </Layout>
    );
  }
  return (
    <Layout>
      <ContentWrapper variant="card" style={styles.box}>
        <BoldText style={styles.title}>{catalogueText(componentTexts, 'YearList.title')}</BoldText>
        {lines.map((year, index) => (
          <Pressable
            key={`${year}-${index}`}
            testID="year-line"
            accessibilityRole="button"
            onPress={() => yearSelectHandler(year)}
            style={({ pressed }) => [
              styles.line,
              index < lines.length - 1 && [styles.separated, theme.styles.separator],
              pressed && styles.pressed,
            ]}
          >
            <RegularText style={[styles.year, theme.styles.markText]}>{year}</RegularText>
          </Pressable>
        ))}
      </ContentWrapper>
    </Layout>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: Spacing.m, paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  title: { fontSize: FontSizes.semiBigSize, marginVertical: Spacing.s },
  line: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingVertical: Spacing.m - 4 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  year: { fontSize: FontSizes.semiMediumSize },
});
