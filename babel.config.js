module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      'babel-plugin-transform-typescript-metadata',
      ['@babel/plugin-proposal-decorators', { legacy: true }],
      ['module-resolver', { alias: { '@': './src' } }],
      ...(isTest ? ['./test/babelDynamicImport.js'] : []),
    ],
  };
};
