// Expo's preset; jest's platform presets need it spelled out.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
