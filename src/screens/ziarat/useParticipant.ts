import { useEffect, useRef, useState } from 'react';

import {
  registerParticipant,
  updateParticipant,
  type KhatmParticipant,
  type ParticipantResult,
} from '../../config/api/khatm';
import { loadKhatmUser, participantForLog, saveKhatmUser } from '../../storage/khatmUser';

const REQUIRED = 'خطا: نام و شماره موبایل الزامی هستند.';

/** A registration or update answer for the debug log, without the participant's id or mobile. */
function responseForLog(result: ParticipantResult): string {
  return result.ok ? `ok ${participantForLog(result.participant)}` : 'failed';
}

export type ParticipantForm = {
  registered: boolean;
  user: KhatmParticipant | null;
  name: string;
  mobile: string;
  setName: (text: string) => void;
  setMobile: (text: string) => void;
  error: { visible: boolean; text: string };
  registering: boolean;
  updating: boolean;
  profileEditing: boolean;
  updateSuccess: boolean;
  /** Reads the stored participant again and loads its list (the refresh button). */
  checkUser: () => Promise<void>;
  submit: () => Promise<void>;
  update: () => Promise<void>;
  openProfile: () => void;
  closeUpdate: () => void;
};

/**
 * The device's participant: read from the store once per opening, registered or updated on the
 * server through the modal's two fields. `getData` runs for the participant whenever the list is
 * due: after the stored one is read, and behind the modal after each profile update.
 */
export function useParticipant(getData: (participant: KhatmParticipant) => Promise<void>): ParticipantForm {
  const [registered, setRegistered] = useState(false);
  const [user, setUser] = useState<KhatmParticipant | null>(null);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState({ visible: false, text: '' });
  const [registering, setRegistering] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [profileEditing, setProfileEditing] = useState(false);
  const [updateSuccess, setUpdateSuccess] = useState(false);

  const showError = (text: string) => setError({ visible: true, text });
  const hideError = () => setError((e) => ({ ...e, visible: false }));

  const checkUser = async () => {
    let participant: KhatmParticipant | null;
    try {
      participant = await loadKhatmUser();
    } catch (e) {
      setRegistered(false);
      console.log('خطا در خواندن مشخصات شرکت کننده از حافظه دستگاه: ' + String(e));
      return;
    }
    if (!participant) return;
    setRegistered(true);
    setUser(participant);
    setName(participant.name);
    setMobile(participant.mobile);
    console.log('checkUser user: ' + participantForLog(participant));
    await getData(participant);
  };

  const opened = useRef(false);
  useEffect(() => {
    // Once per opening; the list does not reload when the screen comes back into view.
    if (opened.current) return;
    opened.current = true;
    void checkUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    hideError();
    if (name.trim() === '' || mobile.trim() === '') {
      showError(REQUIRED);
      return;
    }
    setRegistering(true);
    const result = await registerParticipant(name, mobile);
    console.log('registrationPost: ' + responseForLog(result));
    if (result.ok) {
      void saveKhatmUser(result.participant);
      setUser(result.participant);
      setRegistered(true);
      setRegistering(false);
    } else {
      setRegistering(false);
      showError('خطا: لطفاً نامی که قبلاً با همین شماره موبایل ثبت کرده‌اید را وارد نمایید.');
    }
  };

  const update = async () => {
    setUpdateSuccess(false);
    hideError();
    if (!user) return;
    if (name.trim() === '' || mobile.trim() === '') {
      setUpdating(false);
      showError(REQUIRED);
      return;
    }
    setUpdating(true);
    console.log('user before upating: ' + participantForLog(user));
    const result = await updateParticipant(user.id, name, mobile);
    console.log('updatingPost: ' + responseForLog(result));
    if (result.ok) {
      void saveKhatmUser(result.participant);
      setUser(result.participant);
      setUpdateSuccess(true);
      setUpdating(false);
    } else {
      setUpdating(false);
      showError('خطا: بروزرسانی مشخصات با مشکل مواجه گردید.');
    }
    void getData(user);
  };

  const closeUpdate = () => {
    setProfileEditing(false);
    hideError();
    setUpdateSuccess(false);
  };

  return {
    registered,
    user,
    name,
    mobile,
    setName,
    setMobile,
    error,
    registering,
    updating,
    profileEditing,
    updateSuccess,
    checkUser,
    submit,
    update,
    openProfile: () => setProfileEditing(true),
    closeUpdate,
  };
}
