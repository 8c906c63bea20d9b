import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import SampleMark from '../SampleMark';

type Props = { children: ReactNode; sample?: boolean; testID?: string };

/** The white information sheet of the embassy and consulate pages; it clips its content to its corners. */
export default function Panel({ children, sample, testID }: Props) {
  return (
    <View style={styles.panel} testID={testID}>
      {sample ? <SampleMark style={styles.sample} testID={testID && `${testID}.sample`} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 6,
    marginBottom: 24,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.sefaratBackground,
  },
  sample: { margin: 8 },
});
