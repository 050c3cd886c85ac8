// What the picker's web code needs of react-native-web, without the rest of it (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
