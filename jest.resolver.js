/**
 * React Native's resolver, with one change: worklets (under the picture viewer's reanimated)
 * resolve to their plain JS files, since their native part does not exist under Jest.
 */
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const isWorklets = options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  const resolved = isWorklets ? { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) } : options;
  return reactNativeResolver(request, resolved);
};
