import type { ConsulateRecord } from '../kinds/diplomatic.ts';

// Iran's five consulates in Iraq, one record per consulate page, by id (Karbala, Najaf, Basra,
// Sulaymaniyah, Erbil).
// SAMPLE DATA: the consuls' names, the addresses, every telephone number and e-mail address
// below are made up in the form the pages need; an organisation must fill them with the
// consulates' verified public details before a release. The area codes are Iraq's real ones
// (Karbala 32, Najaf 33, Basra 40, Sulaymaniyah 53, Erbil 66). An optional number or address
// left as an empty text, or missing, has no row on its page. The portraits are neutral
// drawings, no likeness.

const portrait = 'images/sefarat/portrait.jpg';

export const consulates: ConsulateRecord[] = [
  {
    id: 0,
    consulate: { name: 'سیدمهدی حسینی‌فر', image: portrait, semat: 'سرکنسول', city: 'کربلای معلا' },
    city: 'کربلا',
    address: 'کربلا، منطقه حی الحسین، خیابان نمونه، ساختمان کنسولگری جمهوری اسلامی ایران',
    phone: ['300100'],
    cityCode: '32',
    mobile: '',
    ecoRep: '',
    email: '',
    days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8:30 تا 15:30 - پنجشنبه ها: از ساعت 8:30 تا 11:30',
    sample: true,
  },
  {
    id: 1,
    consulate: { name: 'علیرضا مهدوی‌نیا', image: portrait, semat: 'سرکنسول', city: 'نجف اشرف' },
    city: 'نجف',
    address: 'نجف، خیابان کوفه، نزدیک میدان ثوره العشرین، ساختمان کنسولگری جمهوری اسلامی ایران',
    phone: ['00964330000201', '00964330000202'],
    cityCode: '33',
    days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8:00 الی 16:00 - پنجشنبه ها: از ساعت 8:00 الی 12:00',
    sample: true,
  },
  {
    id: 2,
    consulate: { name: 'حمیدرضا کاظمی‌پور', image: portrait, semat: 'سرکنسول', city: 'بصره' },
    city: 'بصره',
    address: 'بصره، منطقه البراضعیه، خیابان نمونه، ساختمان کنسولگری جمهوری اسلامی ایران',
    phone: ['07800000301'],
    cityCode: '40',
    days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8:00 الی 16:00 - پنجشنبه ها: از ساعت 9:00 الی 13:00',
    sample: true,
  },
  {
    id: 3,
    consulate: { name: 'مسعود امیری‌راد', image: portrait, semat: 'سرکنسول', city: 'سلیمانیه' },
    city: 'سلیمانیه',
    address: 'سلیمانیه، خیابان سالم، کوچه نمونه، ساختمان سرکنسولگری جمهوری اسلامی ایران',
    phone: ['00964530000401', '00964530000402'],
    cityCode: '53',
    mobile: '+9647700000402',
    ecoRep: '',
    email: 'sulaymaniyah.consulate@example.org',
    days: 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی)',
    hours: 'از ساعت 8:30 الی 13:00',
    sample: true,
  },
  {
    id: 4,
    consulate: { name: 'رضا صالحی‌مقدم', image: portrait, semat: 'سرکنسول', city: 'اربیل' },
    city: 'اربیل',
    address: 'اربیل، منطقه عنکاوه، خیابان نمونه، ساختمان کنسولگری جمهوری اسلامی ایران',
    phone: ['0660000501', '0660000502', '0660000503'],
    cityCode: '66',
    mobile: '',
    ecoRep: '009647500000504',
    email: 'erbil.consulate@example.org',
    days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8 تا 17 - پنجشنبه ها: از ساعت 8 تا 12',
    sample: true,
  },
];
