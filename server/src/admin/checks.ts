import { textProblem } from '../text.ts';

/** Persian messages for the checks shared with the API. */
export function fieldProblem(label: string, value: string, multiline: boolean): string | undefined {
  const problem = textProblem(value, label, { multiline });
  if (problem === undefined) return undefined;
  // The two cases are told apart only by the English ending, so rewording "is required" in
  // textProblem would give blank fields the bad-character message.
  return problem.endsWith('is required') ? `«${label}» را بنویسید.` : `«${label}» نویسه‌ای دارد که پذیرفته نیست (نویسهٔ کنترلی یا جهت‌نمای پنهان).`;
}

/**
 * A body checked again as cleaned: the cleaning decodes entities, so "&#x202E;" typed as text is
 * the override character itself by then. Whether the body may be empty was decided on what was typed.
 */
export function cleanedProblem(label: string, cleaned: string): string | undefined {
  const problem = fieldProblem(label, cleaned, true);
  return problem === `«${label}» را بنویسید.` ? undefined : problem;
}

export const isHttpUrl = (value: string): boolean => {
  try {
    // A relative path such as "a/b" makes the constructor throw, which counts as no.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

export const PICTURE_REFUSAL: Record<number, string> = {
  400: 'فایل تصویر خالی است.',
  413: 'تصویر بزرگ‌تر از اندازهٔ مجاز است.',
  415: 'فقط تصویر JPEG، PNG، WebP یا AVIF پذیرفته می‌شود.',
  422: 'تصویر خوانده نمی‌شود؛ شاید ناقص است.',
  503: 'سرور سرگرم پردازش تصویرهای دیگر است؛ کمی بعد دوباره بفرستید.',
};
