import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/icons/glyphs.json';

// Icon fonts cut down to the glyphs the app draws (a few KB each, against 1.3 MB for one full
// set and up to 185 KB of glyph map in the web bundle). To draw another glyph, add it to
// assets/fonts/icons/glyphs.json and run `npm run icon-fonts`.
export const Ionicon = createIconSet(glyphs.Ionicons, 'app-ionicons', require('../../assets/fonts/icons/Ionicons.ttf'));

export const FeatherIcon = createIconSet(glyphs.Feather, 'app-feather', require('../../assets/fonts/icons/Feather.ttf'));

export const FontAwesomeIcon = createIconSet(
  glyphs.FontAwesome,
  'app-fontawesome',
  require('../../assets/fonts/icons/FontAwesome.ttf'),
);

export const MaterialIcon = createIconSet(glyphs.MaterialIcons, 'app-material', require('../../assets/fonts/icons/MaterialIcons.ttf'));

export const MaterialCommunityIcon = createIconSet(
  glyphs.MaterialCommunityIcons,
  'app-material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

// "pluscircle" and "minuscircle" are the set's former names of its "plus-circle" and
// "minus-circle" glyphs.
export const AntDesignIcon = createIconSet(glyphs.AntDesign, 'app-antdesign', require('../../assets/fonts/icons/AntDesign.ttf'));

export const EntypoIcon = createIconSet(glyphs.Entypo, 'app-entypo', require('../../assets/fonts/icons/Entypo.ttf'));

export const FontAwesome6Icon = createIconSet(
  glyphs.FontAwesome6_Solid,
  'app-fontawesome6',
  require('../../assets/fonts/icons/FontAwesome6_Solid.ttf'),
);

/** Every icon font, loaded with the text faces at start-up: together they weigh under 7 KB. */
export const iconFonts = {
  ...Ionicon.font,
  ...FeatherIcon.font,
  ...FontAwesomeIcon.font,
  ...MaterialIcon.font,
  ...MaterialCommunityIcon.font,
  ...AntDesignIcon.font,
  ...EntypoIcon.font,
  ...FontAwesome6Icon.font,
};
