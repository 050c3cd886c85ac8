// The shell is built with the app's own Metro settings (what the web build resolves instead, inlined
// requires, Babel's imports), so that the two differ only in what they draw. The shell lives inside the
// repository and uses its node_modules, which Metro must be allowed to read.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const app = require('../../metro.config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
module.exports = config;
