module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lingui's macros turn the German texts into catalogue look-ups.
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    // Jest runs CommonJS: a screen's import() becomes a require there, as the bundler inlines it on phones.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
