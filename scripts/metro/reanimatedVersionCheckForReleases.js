// Stands in for Reanimated's check of the installed Worklets version in release bundles (see
// metro.config.js): Reanimated runs the check under __DEV__ only, so a release bundle never calls
// it, and the real one brings semver, both packages' manifests and the compatibility table.
module.exports = function validateVersion() {
  return { ok: true };
};
