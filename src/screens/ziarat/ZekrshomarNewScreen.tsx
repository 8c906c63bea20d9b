/*
 * Adds a dhikr through the same form hook and form component as editing does. It starts with an
 * empty title and a target of 100, and what is saved goes to storage as a new record with a count
 * of 0.
 */
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { storeNewZekr } from '../../storage/zekrStorage';
import { useZekrForm } from './useZekrForm';
import ZekrshomarForm from './ZekrshomarForm';

/**
 * No id is supplied here, unlike an update. The target is kept as text, '100', which is also how
 * the form and the counting screen handle it.
 */
export default function ZekrshomarNewScreen({ navigation }: ScreenProps<typeof ROUTES.ZEKRSHOMARNEW>) {
  // The target stays for the next dhikr; only the title is cleared.
  const { title, total, setTitle, setTotal, error, success, submit } = useZekrForm(
    { title: '', total: '100' },
    { save: (fields) => void storeNewZekr({ ...fields, count: 0 }), titleAfterSave: () => '' },
  );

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
