/** Architecture rules: no cycles, and pages and controllers reach devices and SDKs only through ports. */
const SDKS = [
  '@react-native-firebase',
  'mixpanel-react-native',
  'react-native-fbsdk-next',
  'singular-react-native',
  'react-native-gleapsdk',
  'react-native-image-crop-picker',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  'expo-file-system',
  'expo-clipboard',
  'expo-store-review',
  'expo-notifications',
  'expo-application',
  'expo-localization',
  'expo-linking',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
  'axios',
];
const sdkPath = `node_modules/(${SDKS.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(/|$)`;

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'features-use-ports',
      comment: 'Pages and controllers get device capabilities and outside services through ports.',
      severity: 'error',
      from: { path: '^src/(features|app/pages)/' },
      to: { path: [`^src/platform/`, sdkPath], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ports-stay-below-features',
      severity: 'error',
      from: { path: '^src/(services|platform|api)/' },
      to: { path: '^src/(features|app/pages)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
