// Metro's settings: Expo's defaults, with one redirection for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager through a namespace import of 'react-native'
// (`import * as ReactNative`), which keeps every export of react-native-web alive in the web
// build (about 10 KB gzip of components the app never draws). On the web it gets the same object
// through a named import instead, so tree shaking can drop the rest.
const stackInteractionManager = path.join(
  __dirname,
  'app/core/navigation/stackInteractionManager.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
