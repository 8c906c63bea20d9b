import type { ImageSourcePropType } from 'react-native';

// The two embassy pages.
// SAMPLE DATA: the addresses, telephone and fax numbers, postal code, social-network handles and
// the ambassadors' names below are made up in the form the pages need; an organisation must
// fill them with the embassies' verified public details before a release. Real facts: Iraq's
// international prefix "00964", Baghdad's area code "1", the working-day and hour texts as the
// pages show them. The portraits are neutral drawings, no likeness.

const portrait = require('../../assets/images/sefarat/portrait.jpg');

type Mission = {
  image: ImageSourcePropType;
  address: string;
  phone: readonly string[];
  twitter: { text: string; url: string };
  days: string;
  hours: string;
};

type Ambassador = { image: ImageSourcePropType; name: string; semat: string; esteghrar: string };

export type IranEmbassy = {
  sefarat: Mission & { postalCode: string; iraqCode: string; baghdadCode: string };
  safir: Ambassador;
  consulate: { days: string; hours: string };
};

export type IraqEmbassy = {
  sefarat: Mission & { fax: string };
  safir: Ambassador;
};

export const sefaratIran: IranEmbassy = {
  sefarat: {
    image: require('../../assets/images/sefarat/building-iran.jpg'),
    address: 'بغداد، منطقه کرخ، محله صالحیه، خیابان سفارتخانه‌ها، ساختمان سفارت جمهوری اسلامی ایران',
    phone: ['0096410000101', '0096410000102'],
    twitter: { text: '@sample_iran_embassy', url: 'https://x.com/sample_iran_embassy' },
    days: 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8 تا 17 - پنجشنبه ها: از ساعت 8 تا 12',
    postalCode: '10001',
    iraqCode: '00964',
    baghdadCode: '1',
  },
  safir: { image: portrait, name: 'محمدحسین نیک‌پور', semat: 'سفیر', esteghrar: 'بغداد' },
  consulate: {
    days: 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8 تا 15:30 - پنجشنبه ها: از ساعت 8 تا 12',
  },
};

export const sefaratIraq: IraqEmbassy = {
  sefarat: {
    image: require('../../assets/images/sefarat/building-iraq.jpg'),
    address: 'تهران، خیابان ولیعصر، نرسیده به میدان ونک، کوچه نمونه، ساختمان سفارت جمهوری عراق',
    phone: ['02100000201'],
    twitter: { text: '@sample_iraq_embassy', url: 'https://x.com/sample_iraq_embassy' },
    days: 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی).',
    hours: 'از ساعت 8 تا 15',
    fax: '02100000202',
  },
  safir: { image: portrait, name: 'عبدالکریم جاسم الموسوی', semat: 'سفیر', esteghrar: 'تهران' },
};
