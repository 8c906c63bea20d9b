/*
 * Changes the title and target of one dhikr while leaving its count alone. The fields start from
 * the route params, submit writes them with the received count as one record, and the form stays
 * open with a notice. The counter rereads the record when it regains focus.
 */
import { useState } from 'react';

import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { updateZekr } from '../../storage/zekrStorage';
import ZekrshomarForm, { EMPTY_FIELDS_ERROR, fieldsFilled } from './ZekrshomarForm';

export default function ZekrshomarEditScreen({ navigation, route }: ScreenProps<typeof ROUTES.ZEKRSHOMAREDIT>) {
  const { id, count } = route.params;
  const [title, setTitle] = useState(route.params.title);
  const [total, setTotal] = useState(route.params.total);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const submit = () => {
    // Both notices are cleared first, so an error and a success from different submits never show
    // together.
    setError(null);
    setSuccess(false);
    if (!fieldsFilled(title, total)) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    // The count is written back as it was shown when editing began.
    void updateZekr({ title, total, count }, id);
    // Set without waiting for the write to finish.
    setSuccess(true);
  };

  return (
    <Page title="ویرایش ذکر" navigation={navigation}>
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
    </Page>
  );
}
