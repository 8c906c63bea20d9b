import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import BackButton, { goBackOrHome } from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import Screen from '../../components/Screen';
import Title from '../../components/Title';
import type { ROUTES } from '../../navigation/routes';
import type { ZiaratScreenProps } from '../../navigation/types';
import { updateZekr } from '../../storage/zekrStorage';
import { colors } from '../../theme';
import ZekrshomarForm, { EMPTY_FIELDS_ERROR, fieldsFilled } from './ZekrshomarForm';

export default function ZekrshomarEditScreen({ navigation, route }: ZiaratScreenProps<typeof ROUTES.ZEKRSHOMAREDIT>) {
  const { id, count } = route.params;
  const [title, setTitle] = useState(route.params.title);
  const [total, setTotal] = useState(route.params.total);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const submit = () => {
    setError(null);
    setSuccess(false);
    if (!fieldsFilled(title, total)) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    // The count is written back as it was shown when editing began.
    void updateZekr({ title, total, count }, id);
    setSuccess(true);
  };

  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <BackButton navigation={navigation} />
        <Title title="ویرایش ذکر" />
        <ZekrshomarForm
          testID="zekr_edit"
          title={title}
          total={total}
          onChangeTitle={setTitle}
          onChangeTotal={setTotal}
          error={error}
          success={success}
          successText="ذکر با موفقیت بروزرسانی گردید."
          submitLabel="بروزرسانی"
          onSubmit={submit}
          onBack={() => goBackOrHome(navigation)}
        />
        <BottomMargin />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
});
