import { dial } from '../config/openAddress';
import { showToast } from './showToast';

export const SAMPLE_NUMBER_NOTICE = 'این شماره آزمایشی است و هنوز واقعی نیست.';

/**
 * A press on a number of a record: it dials, unless the record is an invented example, whose
 * number may well ring a stranger; then a short notice says it is not real yet.
 */
export function dialRecordNumber(number: string, sample: boolean | undefined): void {
  if (sample === true) showToast(SAMPLE_NUMBER_NOTICE);
  else dial(number);
}
