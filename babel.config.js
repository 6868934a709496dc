/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  // Jest runs CommonJS without a loader for import(); there each lazy screen becomes a deferred
  // require. Metro keeps import() and splits the web build there.
  const isJest = api.env('test');
  // A browser runs worklets on its one JS thread, so the data that ships them to a native UI
  // runtime is dead weight in the web build.
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', isWeb ? { worklets: false } : {}]],
    plugins: [
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
