/*
 * Edits the title and target of a stored dhikr. The route's parameters seed the form hook, whose
 * values and submit handler are passed to the shared form, and its save callback updates the
 * record under the same id.
 */
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { updateZekr } from '../../storage/zekrStorage';
import { useZekrForm } from './useZekrForm';
import ZekrshomarForm from './ZekrshomarForm';

export default function ZekrshomarEditScreen({ navigation, route }: ScreenProps<typeof ROUTES.ZEKRSHOMAREDIT>) {
  // The id and count are not editable here. The count has to go into the update beside the form's
  // fields, because the record is written with title, total and count together.
  const { id, count } = route.params;
  // The count is written back as it was shown when editing began.
  const { title, total, setTitle, setTotal, error, success, submit } = useZekrForm(route.params, {
    save: (fields) => void updateZekr({ ...fields, count }, id),
  });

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
