module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [
      // On the web the worklets plugin is added below, without the data only a device's UI
      // thread reads (each worklet's source code as a string, hundreds of KB in all).
      ["babel-preset-expo", { web: { worklets: false } }],
    ],
    plugins: [
      // Babel drops emitDecoratorMetadata; tsyringe needs the constructor types.
      "babel-plugin-transform-typescript-metadata",
      ...(platform === "web"
        ? [
            ["react-native-worklets/plugin", { omitNativeOnlyData: true }],
            "./scripts/babel/precompiledMessages",
          ]
        : []),
    ],
  };
};
