import type { ShrineRecord } from '../kinds/pilgrimage.ts';

// The six shrines of the live list; each one's live page on the site is named by `slug`.
export const haramha: ShrineRecord[] = [
  { id: 0, title: 'حرم امیرالمؤمنین (علیه السلام)', slug: 'imam-ali', thumbnail: 'images/haramha/imam-ali.jpg', sample: false },
  { id: 1, title: 'حرم امام حسین (علیه السلام)', slug: 'imam-hossein', thumbnail: 'images/haramha/imam-hossein.jpg', sample: false },
  { id: 2, title: 'حرم حضرت عباس (علیه السلام)', slug: 'hazrate-abbas', thumbnail: 'images/haramha/hazrate-abbas.jpg', sample: false },
  { id: 3, title: 'حرم امام رضا (علیه السلام)', slug: 'imam-reza', thumbnail: 'images/haramha/imam-reza.jpg', sample: false },
  { id: 4, title: 'کاظمین', slug: 'kazemain', thumbnail: 'images/haramha/kazemain.jpg', sample: false },
  { id: 5, title: 'حرم عسکریین', slug: 'askareain', thumbnail: 'images/haramha/askareain.jpg', sample: false },
];
