import type { Embassies } from '../kinds/diplomatic.ts';

// The two embassy pages.
// SAMPLE DATA: the addresses, telephone and fax numbers, postal code, social-network handles and
// the ambassadors' names below are made up in the form the pages need; an organisation must
// fill them with the embassies' verified public details before a release. The handles are in
// Persian letters, which no social network registers, and their pages are under example.org.
// Real facts: Iraq's international prefix "00964", Baghdad's area code "1", the working-day and
// hour texts as the pages show them. The portraits are neutral drawings, no likeness.

const portrait = 'images/sefarat/portrait.jpg';

export const sefarat: Embassies = {
  iran: {
    sefarat: {
      image: 'images/sefarat/building-iran.jpg',
      address: 'بغداد، منطقه کرخ، محله صالحیه، خیابان سفارتخانه‌ها، ساختمان سفارت جمهوری اسلامی ایران',
      phone: ['0096410000101', '0096410000102'],
      twitter: { text: '@نمونه_سفارت_ایران', url: 'https://example.org/sample-iran-embassy' },
      days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
      hours: 'از ساعت 8 تا 17 - پنجشنبه ها: از ساعت 8 تا 12',
      postalCode: '10001',
      iraqCode: '00964',
      baghdadCode: '1',
    },
    safir: { image: portrait, name: 'محمدحسین نیک‌پور', semat: 'سفیر', esteghrar: 'بغداد' },
    consulate: {
      days: 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).',
      hours: 'از ساعت 8 تا 15:30 - پنجشنبه ها: از ساعت 8 تا 12',
    },
    sample: true,
  },
  iraq: {
    sefarat: {
      image: 'images/sefarat/building-iraq.jpg',
      address: 'تهران، خیابان ولیعصر، نرسیده به میدان ونک، کوچه نمونه، ساختمان سفارت جمهوری عراق',
      phone: ['02100000201'],
      twitter: { text: '@نمونه_سفارت_عراق', url: 'https://example.org/sample-iraq-embassy' },
      days: 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی).',
      hours: 'از ساعت 8 تا 15',
      fax: '02100000202',
    },
    safir: { image: portrait, name: 'عبدالکریم جاسم الموسوی', semat: 'سفیر', esteghrar: 'تهران' },
    sample: true,
  },
};
