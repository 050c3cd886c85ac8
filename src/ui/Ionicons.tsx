// The app's icons: the Ionicons set, with the glyph map cut down to the icons the app draws (the
// whole map would add to the web build's first load). An icon missing here fails the type check.
import createIconSet from '@expo/vector-icons/createIconSet';

const GLYPHS = {
  add: 61699,
  alert: 61714,
  'alert-circle': 61715,
  'arrow-back': 61735,
  body: 61855,
  'brush-outline': 61880,
  'calendar-outline': 61910,
  call: 61912,
  'call-outline': 61913,
  camera: 61915,
  card: 61927,
  'card-outline': 61928,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  clipboard: 62023,
  close: 62026,
  'create-outline': 62099,
  'earth-outline': 62147,
  home: 62338,
  'home-outline': 62339,
  image: 62350,
  'images-outline': 62354,
  'information-circle': 62360,
  library: 62389,
  link: 62392,
  mail: 62512,
  menu: 62545,
  navigate: 62572,
  'newspaper-outline': 62579,
  open: 62599,
  person: 62629,
  'person-outline': 62636,
  push: 62713,
  radio: 62719,
  remove: 62752,
  settings: 62827,
  share: 62833,
  'sparkles-outline': 62861,
  time: 62941,
  'time-outline': 62942,
  'trash-outline': 62966,
};

// The font file of the set, as the icon package ships it.

export const IONICONS_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export const Ionicons = createIconSet(GLYPHS, 'ionicons', IONICONS_FONT);
