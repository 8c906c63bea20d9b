import type { Prayer } from '../../kinds/pilgrimage.ts';

// The prayer book: supplications and ziyarat texts, one file per text, in list order. This is
// version 0; staff publish later versions from a proofread print. A record's name comes from its id.
// Each text is written out only as far as it could be set down word for word; where it could
// not, the record carries a short Persian note in its place, never a guessed passage.
//
// Written out in full: 0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 17, 18, 19, 21, 26, 27, 28, 29, 33.
// Partial, each ending in a note that the rest is not included: 8 (its opening, to the
// plea «هَبْنِي بِفَضْلِكَ وَتَصَدَّقْ عَلَيَّ بِعَفْوِكَ»), 14 (the salutations at the shrine, without
// the two-rak'a prayer and the supplication after it), 36 (its first thirty sections) and 37 (its
// opening praise and the account of creation and upbringing, to «مِنَ الْعَافِيَةِ وَالسَّرَّاءِ»).
// Not included yet (the record holds the note): every other id.
import text0 from './0-ziarat-ashura.ts';
import text1 from './1-doaye-faraj.ts';
import text2 from './2-salamati-imam-zaman.ts';
import text3 from './3-doaye-komeil.ts';
import text4 from './4-doaye-tavassol.ts';
import text5 from './5-doaye-ahd.ts';
import text6 from './6-ziarat-ale-yasin.ts';
import text7 from './7-monajat-amiralmomenin.ts';
import text8 from './8-abuhamze-somali.ts';
import text9 from './9-ziarat-vares.ts';
import text10 from './10-hadis-kesa.ts';
import text11 from './11-ziarat-arbaein.ts';
import text12 from './12-vedae-arbaein.ts';
import text13 from './13-doaye-haram-hosein.ts';
import text14 from './14-ziarat-abbas.ts';
import text15 from './15-ziarat-hosein-nazde-amiralmomenin.ts';
import text16 from './16-vedae-hosein.ts';
import text17 from './17-salavat-hosein.ts';
import text18 from './18-aminallah.ts';
import text19 from './19-doaye-alqame.ts';
import text20 from './20-ziarat-kazem.ts';
import text21 from './21-salavat-kazem.ts';
import text22 from './22-ziarat-javad.ts';
import text23 from './23-ziarat-hadi.ts';
import text24 from './24-ziarat-askari.ts';
import text25 from './25-ziarat-sardab.ts';
import text26 from './26-esteghase-imam-zaman.ts';
import text27 from './27-monajat-shabanie.ts';
import text28 from './28-doaye-eftetah.ts';
import text29 from './29-doaye-sabah.ts';
import text30 from './30-doaye-asharat.ts';
import text31 from './31-doaye-semat.ts';
import text32 from './32-doaye-mashlul.ts';
import text33 from './33-doaye-sahar.ts';
import text34 from './34-doaye-yastashir.ts';
import text35 from './35-doaye-mojir.ts';
import text36 from './36-joshan-kabir.ts';
import text37 from './37-doaye-arafe.ts';
import text38 from './38-sari-alejabe.ts';

export const adieh: Prayer[] = [
  { id: 0, text: text0, translation: '', sample: false },
  { id: 1, text: text1, translation: '', sample: false },
  { id: 2, text: text2, translation: '', sample: false },
  { id: 3, text: text3, translation: '', sample: false },
  { id: 4, text: text4, translation: '', sample: false },
  { id: 5, text: text5, translation: '', sample: false },
  { id: 6, text: text6, translation: '', sample: false },
  { id: 7, text: text7, translation: '', sample: false },
  { id: 8, text: text8, translation: '', sample: false },
  { id: 9, text: text9, translation: '', sample: false },
  { id: 10, text: text10, translation: '', sample: false },
  { id: 11, text: text11, translation: '', sample: false },
  { id: 12, text: text12, translation: '', sample: false },
  { id: 13, text: text13, translation: '', sample: false },
  { id: 14, text: text14, translation: '', sample: false },
  { id: 15, text: text15, translation: '', sample: false },
  { id: 16, text: text16, translation: '', sample: false },
  { id: 17, text: text17, translation: '', sample: false },
  { id: 18, text: text18, translation: '', sample: false },
  { id: 19, text: text19, translation: '', sample: false },
  { id: 20, text: text20, translation: '', sample: false },
  { id: 21, text: text21, translation: '', sample: false },
  { id: 22, text: text22, translation: '', sample: false },
  { id: 23, text: text23, translation: '', sample: false },
  { id: 24, text: text24, translation: '', sample: false },
  { id: 25, text: text25, translation: '', sample: false },
  { id: 26, text: text26, translation: '', sample: false },
  { id: 27, text: text27, translation: '', sample: false },
  { id: 28, text: text28, translation: '', sample: false },
  { id: 29, text: text29, translation: '', sample: false },
  { id: 30, text: text30, translation: '', sample: false },
  { id: 31, text: text31, translation: '', sample: false },
  { id: 32, text: text32, translation: '', sample: false },
  { id: 33, text: text33, translation: '', sample: false },
  { id: 34, text: text34, translation: '', sample: false },
  { id: 35, text: text35, translation: '', sample: false },
  { id: 36, text: text36, translation: '', sample: false },
  { id: 37, text: text37, translation: '', sample: false },
  { id: 38, text: text38, translation: '', sample: false },
];
