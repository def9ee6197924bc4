module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES module support: a screen or sheet fetched on first use with import()
    // is required in tests instead.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
