/*
 * Draws the checklist's introduction and then one Checklist for each group. Groups and items
 * report their layouts under string keys, and whether an item is marked is asked under the same
 * item key, so both sides have to build it with checklistItemKey.
 */
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Checklist from '../../components/Checklist';
import Page from '../../components/Page';
import { useRecordFocus } from '../../components/useRecordFocus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { palette } from '../../theme';

/** The key of a checklist item among all the groups', as a search opens the list at it. */
export const checklistItemKey = (group: string | number, item: string | number) => `${group}.${item}`;

export default function ChecklistScreen({ navigation, route }: ScreenProps<typeof ROUTES.CHECKLIST>) {
  const checklist = useContent('checklist');
  // The route may come without params, and the focus is then undefined. The keys registered below
  // have two forms: group 2 is "2", and its item 5 is "2.5".
  const { scrollRef, layoutOf, isMarked } = useRecordFocus(route.params?.focus);
  // React Native reports a layout relative to the parent view, so an item's layout is registered
  // together with its group's key.
  return (
    <Page title="چک لیست" navigation={navigation} testID="checklist.scroll" sample={checklist.sample} scrollRef={scrollRef}>
      <View style={styles.introBox}>
        <Text preset="regular14" style={styles.intro}>{checklist.introduction}</Text>
      </View>
      {checklist.groups.map((group) => (
        <Checklist
          key={group.id}
          data={group}
          testID={`checklist.group.${group.id}`}
          onLayout={layoutOf(String(group.id))}
          onItemLayout={(item) => layoutOf(checklistItemKey(group.id, item), String(group.id))}
          isMarked={(item) => isMarked(checklistItemKey(group.id, item))}
        />
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  introBox: {
    width: '92%',
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: palette.redDevil,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 12,
  },
  intro: {
    lineHeight: 28,
    color: palette.white,
    textAlign: 'justify',
  },
});
