import { useState } from 'react';

import { EMPTY_FIELDS_ERROR, fieldsFilled } from './ZekrshomarForm';

type Fields = { title: string; total: string };

type Options = {
  /** Writes the filled-in fields; the store call is started, not awaited, as the counting screen does. */
  save: (fields: Fields) => void;
  /** What the title becomes after a save (a new dhikr clears it; an edit keeps it). */
  titleAfterSave?: (saved: string) => string;
};

/**
 * The fields, the message and the submit of the dhikr form, shared by the new and the edit
 * screens: both fields must be filled before anything is written.
 */
export function useZekrForm(initial: Fields, { save, titleAfterSave = (saved) => saved }: Options) {
  const [title, setTitle] = useState(initial.title);
  const [total, setTotal] = useState(initial.total);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const submit = () => {
    setError(null);
    setSuccess(false);
    if (!fieldsFilled(title, total)) {
      setError(EMPTY_FIELDS_ERROR);
      return;
    }
    save({ title, total });
    setSuccess(true);
    setTitle(titleAfterSave(title));
  };

  return { title, total, setTitle, setTotal, error, success, submit };
}
