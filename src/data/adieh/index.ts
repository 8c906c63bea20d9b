// The prayer book: supplications and ziyarat texts, one file per text, in list order.
// An editor may replace any text file or this table; screens read only these records.
// Each text is written out only as far as it could be set down word for word; where it could
// not, the record carries a short Persian note in its place, never a guessed passage.
//
// Written out in full: 0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 14, 17, 18, 19, 21, 26, 27, 28, 29, 33.
// Partial, each ending in a note that the rest is not included: 8 (its opening, to the
// plea «هَبْنِي بِفَضْلِكَ وَتَصَدَّقْ عَلَيَّ بِعَفْوِكَ»), 36 (its first thirty sections) and 37 (its
// opening praise and the account of creation and upbringing, to «مِنَ الْعَافِيَةِ وَالسَّرَّاءِ»).
// Not included yet (the record holds the note): every other id.
import text0 from './0-ziarat-ashura';
import text1 from './1-doaye-faraj';
import text2 from './2-salamati-imam-zaman';
import text3 from './3-doaye-komeil';
import text4 from './4-doaye-tavassol';
import text5 from './5-doaye-ahd';
import text6 from './6-ziarat-ale-yasin';
import text7 from './7-monajat-amiralmomenin';
import text8 from './8-abuhamze-somali';
import text9 from './9-ziarat-vares';
import text10 from './10-hadis-kesa';
import text11 from './11-ziarat-arbaein';
import text12 from './12-vedae-arbaein';
import text13 from './13-doaye-haram-hosein';
import text14 from './14-ziarat-abbas';
import text15 from './15-ziarat-hosein-nazde-amiralmomenin';
import text16 from './16-vedae-hosein';
import text17 from './17-salavat-hosein';
import text18 from './18-aminallah';
import text19 from './19-doaye-alqame';
import text20 from './20-ziarat-kazem';
import text21 from './21-salavat-kazem';
import text22 from './22-ziarat-javad';
import text23 from './23-ziarat-hadi';
import text24 from './24-ziarat-askari';
import text25 from './25-ziarat-sardab';
import text26 from './26-esteghase-imam-zaman';
import text27 from './27-monajat-shabanie';
import text28 from './28-doaye-eftetah';
import text29 from './29-doaye-sabah';
import text30 from './30-doaye-asharat';
import text31 from './31-doaye-semat';
import text32 from './32-doaye-mashlul';
import text33 from './33-doaye-sahar';
import text34 from './34-doaye-yastashir';
import text35 from './35-doaye-mojir';
import text36 from './36-joshan-kabir';
import text37 from './37-doaye-arafe';
import text38 from './38-sari-alejabe';

export type AdiehItem = {
  id: number;
  name: string;
  text: string;
  translation: string;
};

export const adieh: readonly AdiehItem[] = [
  { id: 0, name: 'زیارت عاشورا', text: text0, translation: '' },
  { id: 1, name: 'دعای فرج', text: text1, translation: '' },
  { id: 2, name: 'دعای سلامتی امام زمان (عجل الله تعالی فرجه)', text: text2, translation: '' },
  { id: 3, name: 'دعای کمیل', text: text3, translation: '' },
  { id: 4, name: 'دعای توسل', text: text4, translation: '' },
  { id: 5, name: 'دعای عهد', text: text5, translation: '' },
  { id: 6, name: 'زیارت آل یاسین', text: text6, translation: '' },
  { id: 7, name: 'مناجات امیرالمؤمنین (علیه السلام)', text: text7, translation: '' },
  { id: 8, name: 'دعای ابوحمزه ثمالی', text: text8, translation: '' },
  { id: 9, name: 'زیارت وارث', text: text9, translation: '' },
  { id: 10, name: 'حدیث کساء', text: text10, translation: '' },
  { id: 11, name: 'زیارت اربعین', text: text11, translation: '' },
  { id: 12, name: 'زیارت وداع اربعین', text: text12, translation: '' },
  { id: 13, name: 'دعای حرم امام حسین (علیه السلام)', text: text13, translation: '' },
  { id: 14, name: 'زیارت حضرت عباس (علیه السلام)', text: text14, translation: '' },
  { id: 15, name: 'زیارت امام حسین (علیه السلام) نزد قبر امیرالمؤمنین (علیه السلام)', text: text15, translation: '' },
  { id: 16, name: 'زیارت وداع امام حسین (علیه السلام)', text: text16, translation: '' },
  { id: 17, name: 'صلوات خاصه امام حسین (علیه السلام)', text: text17, translation: '' },
  { id: 18, name: 'زیارت امین الله', text: text18, translation: '' },
  { id: 19, name: 'دعای علقمه', text: text19, translation: '' },
  { id: 20, name: 'زیارت امام کاظم (علیه السلام)', text: text20, translation: '' },
  { id: 21, name: 'صلوات مخصوص امام کاظم (علیه السلام)', text: text21, translation: '' },
  { id: 22, name: 'زیارت امام جواد (علیه السلام)', text: text22, translation: '' },
  { id: 23, name: 'زیارت امام هادی (علیه السلام)', text: text23, translation: '' },
  { id: 24, name: 'زیارت امام حسن عسکری (علیه السلام)', text: text24, translation: '' },
  { id: 25, name: 'زیارت امام زمان (عجل الله تعالی فرجه) در سرداب مقدس', text: text25, translation: '' },
  { id: 26, name: 'استغاثه به امام زمان (عجل الله تعالی فرجه)', text: text26, translation: '' },
  { id: 27, name: 'مناجات شعبانیه', text: text27, translation: '' },
  { id: 28, name: 'دعای افتتاح', text: text28, translation: '' },
  { id: 29, name: 'دعای صباح', text: text29, translation: '' },
  { id: 30, name: 'دعای عشرات', text: text30, translation: '' },
  { id: 31, name: 'دعای سمات', text: text31, translation: '' },
  { id: 32, name: 'دعای مشلول', text: text32, translation: '' },
  { id: 33, name: 'دعای سحر', text: text33, translation: '' },
  { id: 34, name: 'دعای یستشیر', text: text34, translation: '' },
  { id: 35, name: 'دعای مجیر', text: text35, translation: '' },
  { id: 36, name: 'دعای جوشن کبیر', text: text36, translation: '' },
  { id: 37, name: 'دعای عرفه', text: text37, translation: '' },
  { id: 38, name: 'دعای سریع الأجابه', text: text38, translation: '' },
];
