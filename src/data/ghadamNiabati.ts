// Sample proxy steps: pledges of walking steps made on another's behalf or for a cause. The
// creators are invented names.

export type GhadamNiabati = {
  id: number;
  title: string;
  creator: string;
  dedicatedTo: string;
  /**
   * The steps pledged; in the samples count runs from 0 up to this number, as in 20 of 1000.
   */
  total: number;
  count: number;
  description: string;
  /**
   * The label in Persian, which tells apart the two inactive cases: paused and finished.
   */
  status: string;
  /**
   * True only for the sample whose status is the active one; a finished pledge, 1000 of 1000, is
   * false as well.
   */
  active: boolean;
};

/**
 * The samples cover one pledge not yet begun, one inactive partway and one completed.
 */
export const ghadamNiabatiSamples: readonly GhadamNiabati[] = [
  {
    id: 0,
    title: 'قدم نیابتی اربعین',
    creator: 'مهدی رحیمی‌نژاد',
    dedicatedTo: 'بازماندگان اربعین حسینی',
    total: 100,
    count: 0,
    description: 'برای تمامی عزیزانی که در اربعین جامانده‌اند ۱۰۰ قدم نیابتی تقدیم می‌گردد.',
    status: 'فعال',
    active: true,
  },
  {
    id: 1,
    title: 'شفای بیماران',
    creator: 'زهرا کاظمی‌فر',
    dedicatedTo: 'برای تمامی بیماران',
    total: 1000,
    count: 20,
    description: 'قدم نیابتی جهت شفای تمامی بیماران',
    status: 'غیرفعال',
    active: false,
  },
  {
    id: 2,
    title: 'برای پدر و مادر',
    creator: 'حسین صالحی‌پور',
    dedicatedTo: 'پدر و مادرم',
    total: 1000,
    count: 1000,
    description: 'قدم نیابتی به نیابت از پدر و مادرم',
    status: 'تمام شده',
    active: false,
  },
];
