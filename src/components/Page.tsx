import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors, type ColorKey } from '../theme';
import BackButton, { type BackNavigation } from './BackButton';
import BottomMargin from './BottomMargin';
import SampleLine from './SampleLine';
import { SamplePageContext } from './samplePage';
import Screen from './Screen';
import Title from './Title';

type Props = {
  title: string;
  navigation: BackNavigation;
  /** The page's colour key; the theme's `background` unless given. */
  background?: ColorKey;
  /** Names the scrolling area, as screens' tests and the browser tests find it. */
  testID?: string;
  children?: ReactNode;
  /** Drawn over the page, outside its scroll (dialogs). */
  overlay?: ReactNode;
  /** A handle on the scrolling area, for a screen that moves it itself. */
  scrollRef?: Ref<ScrollView>;
  /** Everything the page shows is still an invented example: a line under the title says so, for all its records. */
  sample?: boolean;
};

/**
 * The page of every screen below a tab's first screen: one vertical scroll without indicator,
 * holding the back button, the framed title, the content and the space kept free at the end.
 */
export default function Page({ title, navigation, background = 'background', testID, children, overlay, scrollRef, sample }: Props) {
  return (
    <Screen style={{ backgroundColor: colors[background] }}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={testID}
        style={styles.scroll}
      >
        <BackButton navigation={navigation} />
        <Title title={title} />
        {sample ? <SampleLine /> : null}
        <SamplePageContext.Provider value={sample === true}>{children}</SamplePageContext.Provider>
        <BottomMargin />
      </ScrollView>
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
