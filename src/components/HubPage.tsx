import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme';
import BottomMargin from './BottomMargin';
import Section from './Section';

type Props = {
  title: string;
  subtitle?: string;
  thumbnail: ImageSourcePropType;
  testID?: string;
  children?: ReactNode;
};

/**
 * A tab's first screen: a plain full-height view that scrolls, opening with the decorated
 * header instead of a back button and a title.
 */
export default function HubPage({ title, subtitle, thumbnail, testID, children }: Props) {
  return (
    <View style={styles.screen} role="main">
      <ScrollView showsVerticalScrollIndicator={false} testID={testID}>
        <Section title={title} subtitle={subtitle} thumbnail={thumbnail} />
        {children}
        <BottomMargin />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
