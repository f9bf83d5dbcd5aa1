module.exports = function (api) {
  const isTest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      // The web runs worklets as plain functions on its one thread: their code strings, which
      // a native runtime compiles, are left out of the web build (a quarter of its later file).
      ['babel-preset-expo', isWeb ? { web: { worklets: false, reanimated: false } } : {}],
    ],
    plugins: [
      'babel-plugin-transform-typescript-metadata',
      ['@babel/plugin-proposal-decorators', { legacy: true }],
      ['module-resolver', { alias: { '@': './src' } }],
      ...(isTest ? ['./test/babelDynamicImport.js'] : []),
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
