const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle at build time; make them
// part of Metro's cache key so a build with other settings never reuses a
// cached transform that holds the old ones. An unset setting and an empty one
// differ (an empty idempotency header turns the header off).
config.cacheVersion = JSON.stringify(
  [
    'BRIVORA_API_BASE_URL',
    'BRIVORA_WEB_ORIGIN',
    'BRIVORA_ADDRESS_LOOKUP_BASE_URL',
    'BRIVORA_IDEMPOTENCY_HEADER',
    'BRIVORA_REQUEST_TIMEOUT_MS',
  ].map((name) => process.env[name] ?? null),
);

// Paper's icons come from the app's own icon font too. Its checkbox and
// snackbar import their icon module directly, past Paper's `settings.icon`,
// so the names Paper tries in turn are sent to the app's icon set: the whole
// Material Design Icons family (a 1.3 MB font and a 180 KB glyph map
// evaluated at start-up) stays out of every bundle.
const APP_ICONS = path.resolve(__dirname, 'src/widgets/icons/AppIcon.tsx');
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// The stack navigator's web build imports all of React Native for one value
// (see the module it is sent to); a namespace import cannot be tree-shaken.
const STACK_INTERACTION_MANAGER = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const REACT_NATIVE_NAMES = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const STACK_REACT_NATIVE = path.resolve(
  __dirname,
  'src/utils/navigation/stackInteractionManager.ts',
);

// Paper's Material 2 palette: its components import a handful of its
// colours; the app's own module holds just those (see it), so the palette's
// few hundred entries stay out of the bundle.
const PAPER_PALETTE = path.join('styles', 'themes', 'v2', 'colors.js');
const APP_PAPER_PALETTE = path.resolve(__dirname, 'src/utils/paperPalette.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: APP_ICONS };
  }
  if (
    context.originModulePath.includes(PAPER) &&
    (moduleName.endsWith('/themes/v2/colors') || moduleName === './colors')
  ) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(PAPER_PALETTE)) {
      return { type: 'sourceFile', filePath: APP_PAPER_PALETTE };
    }
    return resolved;
  }
  if (
    platform === 'web' &&
    // Expo's web build has already aliased 'react-native' to this by now.
    REACT_NATIVE_NAMES.has(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: STACK_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
