/*
 * Tests starting a new group reading, from the form through to the request and the server's
 * answer. The spy on `fetch` has no replacement behaviour, so requests still go out and are merely
 * recorded, which lets a test check both what was sent and what came of it. The participant is put
 * into device storage before the screen opens, as the screen takes its creator from there. Storage
 * is cleared and the spy renewed around each test, so neither a participant nor recorded calls
 * carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { KhatmParticipant } from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import { colors } from '../../theme';
import { listFor, registerPilgrim } from '../../test-utils/khatmFixtures';
import { openScreen } from '../../test-utils/renderApp';
import { sharedServerUrl } from '../../test-utils/server';
import { halfSpaceBlind } from '../../test-utils/text';


let fetchSpy: jest.SpiedFunction<typeof fetch>;
beforeAll(() => {
  sharedServerUrl();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Puts the real `fetch` back; otherwise the next `spyOn` would find the old spy still in place.
afterEach(() => {
  fetchSpy.mockRestore();
});

/**
 * Order matters: the participant is stored before the screen opens, and calls recorded during the
 * setup are cleared, so that later assertions on `fetch` concern the screen alone. Without `user`,
 * storage stays empty, which is the unregistered case.
 */
async function openNew(user?: KhatmParticipant) {
  if (user) await AsyncStorage.setItem('khatm-user', JSON.stringify(user));
  fetchSpy.mockClear();
  openScreen(ROUTES.KHATMNEW);
  return screen.findByTestId('khatm_new.title');
}

/**
 * Presses without waiting; callers await the success or error message that follows.
 */
function send(title: string) {
  fireEvent.changeText(screen.getByTestId('khatm_new.title'), title);
  fireEvent.press(screen.getByTestId('khatm_new.submit'));
}

describe('a new reading', () => {
  it('is sent with its blanks and the stored participant as creator, then the form locks', async () => {
    const pilgrim = await registerPilgrim('بانی ختم');
    await openNew(pilgrim);
    // The time stamp makes the title unique, so it can be found again in the server's list. The
    // blanks at both ends show that the title is sent untrimmed.
    const title = `  تعجیل در فرج ${Date.now()} `;
    send(title);

    expect(await screen.findByTestId('khatm_new.success')).toHaveTextContent('ختم جدید با موفقیت اضافه گردید.');
    const field = screen.getByTestId('khatm_new.title');
    expect(field.props.editable).toBe(false);
    expect(StyleSheet.flatten(field.props.style).backgroundColor).toBe(colors.background);
    // After success the submit button is gone while the back button remains, so the same title
    // cannot be sent twice from this form.
    expect(screen.queryByTestId('khatm_new.submit')).toBeNull();
    expect(screen.getByTestId('khatm_new.back')).toBeTruthy();

    // The creator is the id the list request carries in its path.
    const sent = fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/khatm/new'));
    // Comparing the whole list also proves that there was exactly one such request, with no
    // further fields in its body.
    expect(sent.map(([, init]) => JSON.parse(String(init?.body)))).toEqual([{ title, creator: pilgrim.id }]);
    const mine = (await listFor(pilgrim)).find((k) => k.title === title);
    expect(mine).toMatchObject({ creator: 'بانی ختم', open: true, participantsPages: 0 });
  });

  it('two quick taps start one reading', async () => {
    await openNew(await registerPilgrim());
    fireEvent.changeText(screen.getByTestId('khatm_new.title'), 'نیت');
    const submit = screen.getByTestId('khatm_new.submit');
    // Both presses share one `act`, so the second reaches the same button before the screen has
    // rendered its busy state. Hiding the form would not stop it; the guard around `send` has to.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByTestId('khatm_new.success');
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/khatm/new'))).toHaveLength(1);
  });

  it.each([
    ['an empty title', '', 'عنوان ختم نباید خالی باشد.'],
    ['a title of blanks', '   ', 'عنوان ختم نباید خالی باشد.'],
  ])('%s is refused without a request, the text kept', async (_case, title, text) => {
    // A participant is registered here so that the refusal can come from the title and not from a
    // missing creator.
    await openNew(await registerPilgrim());
    send(title);
    expect(await screen.findByTestId('khatm_new.error')).toHaveTextContent(text);
    // The form is taken away during the send and comes back, so this also checks that the text
    // outlives it.
    expect(screen.getByTestId('khatm_new.title').props.value).toBe(title);
    expect(screen.getByTestId('khatm_new.submit')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('without a stored participant it refuses to send and says so', async () => {
    await openNew();
    // A valid title this time, leaving the missing participant as the sole reason to refuse.
    send('نیت');
    expect(await screen.findByTestId('khatm_new.error')).toHaveTextContent(
      'خطا: ابتدا در صفحه ختم دستهجمعی مشخصات خود را ثبت نمایید.',
      halfSpaceBlind,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a creator the server does not know gives the failure text, and the field stays open for another try', async () => {
    // The id is stored on the device but was not registered through the fixtures, so the screen's
    // own checks pass and the refusal comes from the server.
    await openNew({ id: 'AAAAAAAAAAAAAAAAAAAAAA', name: 'ناشناس', mobile: '09120000000' });
    send('نیت');
    expect(await screen.findByTestId('khatm_new.error')).toHaveTextContent(
      'ارسال داده با مشکل مواجه گردید. لطفاً دوباره امتحان کنید.',
    );
    expect(screen.getByTestId('khatm_new.title').props.editable).toBe(true);
    expect(screen.getByTestId('khatm_new.submit')).toBeTruthy();
  });
});
