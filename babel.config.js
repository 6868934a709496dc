/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  // Jest runs CommonJS without a loader for import(); there each lazy screen becomes a deferred
  // require. Metro keeps import() and splits the web build there.
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
