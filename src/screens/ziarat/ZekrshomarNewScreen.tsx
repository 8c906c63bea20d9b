import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import BackButton, { goBackOrHome } from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import Screen from '../../components/Screen';
import Title from '../../components/Title';
import type { ROUTES } from '../../navigation/routes';
import type { ZiaratScreenProps } from '../../navigation/types';
import { storeNewZekr } from '../../storage/zekrStorage';
import { colors } from '../../theme';
import ZekrshomarForm, { EMPTY_FIELDS_ERROR, fieldsFilled } from './ZekrshomarForm';

export default function ZekrshomarNewScreen({ navigation }: ZiaratScreenProps<typeof ROUTES.ZEKRSHOMARNEW>) {
  const [title, setTitle] = useState('');
  const [total, setTotal] = useState('100');
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const submit = () => {
    setError(null);
    setSuccess(false);
    if (!fieldsFilled(title, total)) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    void storeNewZekr({ title, total, count: 0 });
    setSuccess(true);
    // The target stays for the next dhikr; only the title is cleared.
    setTitle('');
  };

  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <BackButton navigation={navigation} />
        <Title title="افزودن ذکر جدید" />
        <ZekrshomarForm
          testID="zekr_new"
          title={title}
          total={total}
          onChangeTitle={setTitle}
          onChangeTotal={setTotal}
          titlePlaceholder="مثال: ذکر صلوات"
          error={error}
          success={success}
          successText="ذکر جدید با موفقیت به لیست اضافه گردید."
          submitLabel="افزودن ذکر"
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
