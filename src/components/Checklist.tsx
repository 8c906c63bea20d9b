import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Text from './Text';
import { Ionicon } from './icons';
import { colors, palette } from '../theme';
import { markStyle } from './passageMark';

import type { ChecklistGroup } from '../data/checklist';

type Layout = (event: LayoutChangeEvent) => void;

type Props = {
  data: ChecklistGroup;
  testID?: string;
  onLayout?: Layout;
  /** Each item's place in the group, for a page that scrolls to one. */
  onItemLayout?: (item: string) => Layout;
  /** The item a search opened the page at, while its mark lasts. */
  isMarked?: (item: string) => boolean;
};

/**
 * One group of the travel checklist; an item without a description draws no box for it. It is a reading list: every item shows the same tick and
 * nothing reacts to a press.
 */
export default function Checklist({ data, testID, onLayout, onItemLayout, isMarked }: Props) {
  return (
    <View style={styles.card} testID={testID} onLayout={onLayout}>
      <View style={styles.pill}>
        <Text preset="extrabold14" style={styles.groupTitle}>{data.title}</Text>
      </View>
      {data.checklists.map((item) => (
        <View
          key={item.id}
          style={[styles.item, isMarked?.(String(item.id)) && [markStyle, styles.marked]]}
          onLayout={onItemLayout?.(String(item.id))}
          testID={testID && `${testID}.item.${item.id}`}
        >
          <View style={styles.row}>
            <Ionicon name="checkmark-circle" size={22} color={colors.checklistIcon} />
            <Text preset="medium14" style={styles.itemTitle}>{item.title}</Text>
          </View>
          {item.description ? (
            <View style={styles.descriptionBox} testID={testID && `${testID}.description.${item.id}`}>
              <Text preset="regular13" style={styles.description}>{item.description}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: colors.checklistBackground,
    padding: 12,
    marginBottom: 18,
  },
  pill: {
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: colors.checklistTitleBackground,
    paddingHorizontal: 18,
    paddingVertical: 6,
    marginBottom: 10,
  },
  groupTitle: {
    lineHeight: 24,
    color: colors.checklistTitle,
    textAlign: 'center',
  },
  item: { marginTop: 6 },
  marked: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemTitle: {
    flex: 1,
    lineHeight: 24,
    color: palette.coffeeBean,
    textAlign: 'right',
  },
  descriptionBox: {
    borderRadius: 12,
    backgroundColor: colors.checklistDescriptionBackground,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 6,
  },
  description: {
    lineHeight: 24,
    color: colors.checklistDescription,
    textAlign: 'justify',
  },
});
