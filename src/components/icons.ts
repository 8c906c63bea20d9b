import createIconSet from '@expo/vector-icons/createIconSet';

// Icon fonts with only the glyphs the app draws: a full glyph map costs the web bundle up to
// 185 KB for a single icon. Add a glyph here (its code point from the set's glyph map in
// @expo/vector-icons) before drawing it.
export const Ionicon = createIconSet(
  {
    home: 62338,
    location: 62404,
    moon: 62560,
    film: 62206,
    'list-circle-outline': 62397,
    'checkmark-circle': 61982,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const FeatherIcon = createIconSet({ 'plus-circle': 61889 }, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));

export const FontAwesomeIcon = createIconSet(
  { 'pencil-square-o': 61508, 'user-circle': 62141, warning: 61553 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const MaterialIcon = createIconSet(
  { downloading: 61441, checklist: 59057 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcon = createIconSet(
  { 'cog-counterclockwise': 987614 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// The set's current names for these glyphs are "plus-circle" and "minus-circle".
export const AntDesignIcon = createIconSet(
  { pluscircle: 62683, minuscircle: 62660 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
