module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at dynamic imports; Jest has no loader for them, so tests load
    // those modules synchronously.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
