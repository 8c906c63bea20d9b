/*
 * Leaves empty space in a column, 150 units unless told otherwise.
 */
import { View } from 'react-native';

type Props = { bmargin?: number };

export default function BottomMargin({ bmargin = 150 }: Props) {
  return <View style={{ marginBottom: bmargin }} />;
}
