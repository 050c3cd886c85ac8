// Expo's Metro configuration, with changes to what the web build resolves and requires inlined.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Where the web build takes a module of its own instead of a package's: for a request named in
// `requests` from a file whose path holds `from`. Each keeps code the first screen never draws out
// of the first load, or from running with it.
const WEB_REDIRECTS = [
  // The picker's web code takes `unstable_createElement` from the whole react-native-web namespace,
  // which pulls every web component into the first load (about 12 KiB gzip the app never draws).
  {
    from: `${path.sep}@react-native-picker${path.sep}`,
    requests: ['react-native-web', 'react-native-web/dist/index'],
    file: 'src/platform/web_create_element.js',
  },
  // React Native Web's Animated makes its list, scroll, picture and text components as it loads.
  {
    from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
    requests: ['../../vendor/react-native/Animated/Animated'],
    file: 'src/platform/web_animated.js',
  },
  // The stack's web view loads all of @react-navigation/elements, its header among it.
  {
    from: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'),
    requests: ['@react-navigation/elements'],
    file: 'src/platform/web_navigation_elements.js',
  },
];
// The same for the phones: each keeps code that is never run out of the phone bundles.
const NATIVE_REDIRECTS = [
  // The HTML renderer takes two functions from the whole of its utility library (about 400 KiB of
  // source in each phone bundle).
  {
    from: `${path.sep}@native-html${path.sep}render${path.sep}`,
    requests: ['ramda'],
    file: 'src/platform/ramda_pick_omit.js',
  },
  // The confirmation's picture and the rating stars draw a handful of vector elements; the vector
  // library's entry brings all of it (about 100 KiB of bytecode in each phone bundle).
  {
    from: `${path.sep}src${path.sep}ui${path.sep}congratulations_picture.tsx`,
    requests: ['react-native-svg'],
    file: 'src/platform/svg_elements.js',
  },
  {
    from: path.join('react-native-star-rating-widget', 'src', 'StarIcon.tsx'),
    requests: ['react-native-svg'],
    file: 'src/platform/svg_elements.js',
  },
];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = (platform === 'web' ? WEB_REDIRECTS : NATIVE_REDIRECTS).find(
    ({ from, requests }) => requests.includes(moduleName) && context.originModulePath.includes(from),
  );
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, redirect.file) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module of the first load runs when it is first used, not all of it before the first screen. On
// the web a module that only lazily loaded screens reach runs its imports at once instead: its chunk
// is fetched and run while the app is idle, so a screen's first visit finds its code run already.
// On the web Babel compiles the imports (not Metro's own import support), so that the lazy imports
// of babel.config.js apply to the components of React Native Web as well.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryFiles, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryFiles, options, ...rest);
  const inlineRequires = options.platform === 'web' ? { blockList: lazilyLoadedModules(entryFiles) } : true;
  const web = options.platform === 'web' ? { experimentalImportSupport: false } : {};
  return { ...defaults, transform: { ...defaults.transform, ...web, inlineRequires } };
};

const SOURCE = path.join(__dirname, 'src');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];
// Static imports and re-exports; `import('...')` (a lazily loaded chunk) is not followed.
const STATIC_IMPORT = /(?:^|[^.\w])(?:import|export)\s+(?:[^'"()]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;

function resolveSource(from, request) {
  const base = path.resolve(path.dirname(from), request);
  const candidates = [base, ...WEB_EXTENSIONS.map((ext) => base + ext)].concat(
    WEB_EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  );
  return candidates.find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** Every source file of the web build except those the entry reaches through static imports. */
function lazilyLoadedModules(entryFiles) {
  const firstLoad = new Set();
  const queue = entryFiles.map((file) => path.resolve(__dirname, file));
  while (queue.length > 0) {
    const file = queue.pop();
    if (firstLoad.has(file) || !/\.[jt]sx?$/.test(file)) continue;
    firstLoad.add(file);
    for (const [, request] of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveSource(file, request);
      if (target) queue.push(target);
    }
  }
  const blockList = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.[jt]sx?$/.test(entry.name) && !firstLoad.has(file)) blockList[file] = true;
    }
  };
  walk(SOURCE);
  return blockList;
}

module.exports = config;
