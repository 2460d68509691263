// How every web build is made. Metro keeps unused exports of ES modules by default; with these two
// switches the production export drops them (react-native-web's and the translation binding's
// unused parts, among others), about 4 % of the script the first screen needs. Android and iOS
// bundles are made without them.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
