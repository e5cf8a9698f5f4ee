// Metro's settings: Expo's defaults, with the transform cache kept apart per build-time
// setting. EXPO_PUBLIC_* values are written into the code as it is transformed, and Metro's
// cache does not know them, so without this a journeys' build (EXPO_PUBLIC_TEST_BUILD=1)
// could hand its journey hooks to the next build of the app.
const path = require('node:path');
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

// On web, the stack navigator's interaction helper imports the whole of react-native for
// one export; it gets that export alone (scripts/metro/stackInteractionManager.js).
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // (the build has by then turned its `'react-native'` into react-native-web's index)
  if (platform === 'web' && /^react-native(-web\/dist\/index)?$/.test(moduleName) && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/stackInteractionManager.js') };
  }
  // axios's own browser build: one module in place of its sixty source files
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: require.resolve('axios/dist/browser/axios.cjs') };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// On web, a module runs when its exports are first used, not when the start's code arrives:
// most of the start's modules are not needed for its first frame. (Web only: that is where
// the app is run and tested here.)
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
