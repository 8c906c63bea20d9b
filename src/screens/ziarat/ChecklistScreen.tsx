import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Checklist from '../../components/Checklist';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { palette } from '../../theme';

export default function ChecklistScreen({ navigation }: ScreenProps<typeof ROUTES.CHECKLIST>) {
  const checklist = useContent('checklist');
  return (
    <Page title="چک لیست" navigation={navigation} testID="checklist.scroll" sample={checklist.sample}>
      <View style={styles.introBox}>
        <Text preset="regular14" style={styles.intro}>{checklist.introduction}</Text>
      </View>
      {checklist.groups.map((group) => (
        <Checklist key={group.id} data={group} testID={`checklist.group.${group.id}`} />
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
