import type { ImageSourcePropType } from 'react-native';

/** One shrine of the live list; its live page on the site is named by `slug`. */
export type Shrine = {
  id: number;
  title: string;
  thumbnail: ImageSourcePropType;
  slug: string;
};

export const haramha: readonly Shrine[] = [
  { id: 0, title: 'حرم امیرالمؤمنین (علیه السلام)', slug: 'imam-ali', thumbnail: require('../../assets/images/haramha/imam-ali.jpg') },
  { id: 1, title: 'حرم امام حسین (علیه السلام)', slug: 'imam-hossein', thumbnail: require('../../assets/images/haramha/imam-hossein.jpg') },
  { id: 2, title: 'حرم حضرت عباس (علیه السلام)', slug: 'hazrate-abbas', thumbnail: require('../../assets/images/haramha/hazrate-abbas.jpg') },
  { id: 3, title: 'حرم امام رضا (علیه السلام)', slug: 'imam-reza', thumbnail: require('../../assets/images/haramha/imam-reza.jpg') },
  { id: 4, title: 'کاظمین', slug: 'kazemain', thumbnail: require('../../assets/images/haramha/kazemain.jpg') },
  { id: 5, title: 'حرم عسکریین', slug: 'askareain', thumbnail: require('../../assets/images/haramha/askareain.jpg') },
];
