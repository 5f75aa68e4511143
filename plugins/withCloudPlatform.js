// The cloud platform's own config plugins, for the phone platforms whose file the build
// names. The app plugin changes both platforms at once, and each half needs its own
// platform's file, so the half of a platform without one is left out.
const PLATFORMS = ['android', 'ios'];

function onlyFor(platforms, plugin) {
  return (config) => {
    const left = PLATFORMS.filter((p) => !platforms.includes(p));
    const before = Object.fromEntries(left.map((p) => [p, { ...config.mods?.[p] }]));
    const changed = plugin(config);
    for (const p of left) if (changed.mods) changed.mods[p] = before[p];
    return changed;
  };
}

/** Options: `platforms`, the phone platforms whose cloud file is set. */
module.exports = function withCloudPlatform(config, { platforms = [] } = {}) {
  if (platforms.length === 0) return config;
  const app = require('@react-native-firebase/app/app.plugin.js');
  // Crash reports need the Crashlytics Gradle plugin on Android, or the app stops at launch.
  const crashlytics = require('@react-native-firebase/crashlytics/app.plugin.js');
  return [app, crashlytics].reduce((changed, plugin) => onlyFor(platforms, plugin)(changed), config);
};
