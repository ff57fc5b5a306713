module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    // Babel drops emitDecoratorMetadata; tsyringe needs the constructor types.
    plugins: ["babel-plugin-transform-typescript-metadata"],
  };
};
