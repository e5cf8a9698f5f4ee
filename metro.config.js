// Metro's settings: Expo's defaults, with the transform cache kept apart per build-time
// setting. EXPO_PUBLIC_* values are written into the code as it is transformed, and Metro's
// cache does not know them, so without this a journeys' build (EXPO_PUBLIC_TEST_BUILD=1)
// could hand its journey hooks to the next build of the app.
const { getDefaultConfig } = require('expo/metro-config');

// Unset, the journeys' setting would be written into the code as `undefined`, which the
// build does not fold away; as '' the branches that hold the journey hooks are dropped.
process.env.EXPO_PUBLIC_TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? '1' : '';

const config = getDefaultConfig(__dirname);
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join(';');

module.exports = config;
