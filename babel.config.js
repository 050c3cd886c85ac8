module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // On the web, a component of React Native Web runs when it is first drawn, not when a module
        // that names it runs: `import { Modal } from 'react-native'` becomes an import of that one
        // component, which would otherwise run with the first load whether drawn or not.
        web ? { lazyImports: (specifier) => specifier.startsWith('react-native-web/dist/exports/') } : {},
      ],
    ],
  };
};
