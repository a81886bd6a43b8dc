const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its code is first used, not when a module importing it loads: most of what
// the start path imports is not needed for its first frame. These run at load as before, because
// they read the page's launch query (which the navigation rewrites once it starts), must start
// the error reporter before the rest of the start (the root component's module), or install the
// globals that native-module packages read while they load (expo's).
const RUN_AT_LOAD = [
  'expo',
  'expo-modules-core',
  '@/app/App',
  '@/platform/consent-platform',
  '@/platform/device',
  '@/platform/fixtures',
  '@/platform/tracking-transparency',
];

config.transformer.getTransformOptions = async () => ({
  transform: {
    // Imports stay ES modules up to the serializer, which drops the exports nothing imports
    // (the tree shaking that .env turns on for exports).
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['react', 'react-native', 'React', ...RUN_AT_LOAD],
  },
});

// twrnc resolves its config through tailwind's resolver, which brings tailwind's whole default
// config and its helpers (about 55 KB) into the start bundle and runs at start. The bundles take
// the resolved config written by `npm run tailwind:prebuild` instead; a Jest test holds it equal
// to what the resolver makes of the engine config (Jest itself uses the real resolver).
const PREBUILT_TAILWIND_CONFIG = path.join(__dirname, 'src/ui/tailwind/resolvedConfig.ts');
// The start path reads only the bottom tab bar's height context (src/ui/layout/metrics.ts); the
// package index would bring the whole tab navigator and its bar into the start bundle, since the
// lazily loaded main area uses them. The context's own module is the one the index re-exports, so
// both sides share one context object.
const BOTTOM_TAB_HEIGHT_CONTEXT = path.join(
  path.dirname(require.resolve('@react-navigation/bottom-tabs/package.json')),
  'lib/module/utils/BottomTabBarHeightContext.js',
);
// Parts of react-native-web and of the navigation that only the lazily loaded area draws (the
// animated lists, scroll view and image; the stack header with its search bar and colour
// library) stay out of the start bundle: in the browser, the start takes stand-ins from
// src/app/late-parts that read them from what the area hands over when it loads.
const LATE_PARTS = path.join(__dirname, 'src/app/late-parts');
const ELEMENTS_MODULES = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module',
);
const WEB_STAND_INS = [
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/,
    request: '../../vendor/react-native/Animated/Animated',
    filePath: path.join(LATE_PARTS, 'animated.ts'),
  },
  {
    from: /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/,
    request: '@react-navigation/elements',
    filePath: path.join(LATE_PARTS, 'stackElements.ts'),
  },
  {
    // The layout's metrics read only the header height context: its own module, the one the
    // elements' index re-exports, so both sides share one context object.
    from: /[\\/]src[\\/]ui[\\/]layout[\\/]metrics\.ts$/,
    request: '@react-navigation/elements',
    filePath: path.join(ELEMENTS_MODULES, 'Header/HeaderHeightContext.js'),
  },
];
const ELEMENTS_PATH = /^@react-navigation\/elements\/(.+)$/;
// The drawing library's index brings its XML parser, remote-file loader and deprecated CSS
// helpers besides the elements; the app and the icon set draw only elements (the index's
// default export is the elements' too). The library's own modules keep its index.
const SVG_ELEMENTS = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'lib/module/elements.web.js',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const standIn = WEB_STAND_INS.find(
      ({ from, request }) => moduleName === request && from.test(context.originModulePath),
    );
    if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
    if (
      moduleName === 'react-native-svg' &&
      !/[\\/]react-native-svg[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: SVG_ELEMENTS };
    }
    const elementsPath = ELEMENTS_PATH.exec(moduleName);
    if (elementsPath && context.originModulePath.startsWith(LATE_PARTS + path.sep)) {
      return { type: 'sourceFile', filePath: path.join(ELEMENTS_MODULES, `${elementsPath[1]}.js`) };
    }
  }
  if (
    moduleName === '@react-navigation/bottom-tabs' &&
    /[\\/]src[\\/]ui[\\/]layout[\\/]metrics\.ts$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: BOTTOM_TAB_HEIGHT_CONTEXT };
  }
  if (
    moduleName === 'tailwindcss/resolveConfig' &&
    /[\\/]twrnc[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PREBUILT_TAILWIND_CONFIG };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
