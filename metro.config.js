// Expo's Metro configuration, with one change to what the web build resolves and requires inlined.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The picker's web code takes `unstable_createElement` from the whole react-native-web namespace,
// which pulls every web component into the first load (about 12 KiB gzip the app never draws).
// It gets that one function from a module of its own instead.
const CREATE_ELEMENT_ONLY = path.join(__dirname, 'src/platform/web_create_element.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native-web' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.includes(`${path.sep}@react-native-picker${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: CREATE_ELEMENT_ONLY };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's code runs when it is first used, not all of it before the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
