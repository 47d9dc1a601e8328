module.exports = function (api) {
  const isTest = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: `import()` (tables and screens that load with their route) becomes a
    // deferred require there. The bundlers keep it, to split the web build.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
