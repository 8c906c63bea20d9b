/*
 * Adds dhikrs one after another without leaving the form. Submit checks the texts, stores them as
 * a new record and empties the title for the next entry. The list shows the additions when it next
 * gains focus.
 */
import { useState } from 'react';

import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { storeNewZekr } from '../../storage/zekrStorage';
import ZekrshomarForm, { EMPTY_FIELDS_ERROR, fieldsFilled } from './ZekrshomarForm';

export default function ZekrshomarNewScreen({ navigation }: ScreenProps<typeof ROUTES.ZEKRSHOMARNEW>) {
  const [title, setTitle] = useState('');
  // A suggested target, held as text like anything typed over it.
  const [total, setTotal] = useState('100');
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const submit = () => {
    // Clears the outcome of the previous submit, so an error gives way to the success notice.
    setError(null);
    setSuccess(false);
    if (!fieldsFilled(title, total)) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    // Each submit makes a record of its own, so the same title entered twice gives two dhikrs,
    // both starting at 0.
    void storeNewZekr({ title, total, count: 0 });
    setSuccess(true);
    // The target stays for the next dhikr; only the title is cleared.
    setTitle('');
  };

  return (
    <Page title="افزودن ذکر جدید" navigation={navigation}>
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
    </Page>
  );
}
