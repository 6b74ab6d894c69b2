/**
 * Architecture rules: no cycles; the layers (core, ui, api/platform/services, kit, features, app) import
 * only downwards; and pages and controllers reach devices and SDKs only through ports.
 */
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
      from: { path: '^src/features/' },
      to: { path: [`^src/platform/`, sdkPath], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-imports-nothing-of-ours',
      comment: 'The kernel (logger, toast, i18n, locale, loadOnce) stands on packages alone.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/core/' },
    },
    {
      name: 'ui-imports-only-core',
      comment: 'The design system knows nothing of the app, its features or its services.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(ui|core)/' },
    },
    {
      name: 'ports-stay-below-the-app',
      comment: 'The client, the services and the device ports are used by the app, never the other way.',
      severity: 'error',
      from: { path: '^src/(api|platform|services)/' },
      to: { path: '^src/(app|kit|ui|features)/' },
    },
    {
      name: 'kit-stays-below-the-features',
      comment: 'What the pages stand on (controllers, services contract, navigation, state) knows no page.',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'features-never-import-the-app',
      comment: 'The composition root points at the pages; a page (or a shared fake) stands on src/kit.',
      severity: 'error',
      from: { path: '^src/(features|testing)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'toast-is-injected',
      comment: 'Pages, controllers and ports get the notice from the services, so tests can record it.',
      severity: 'error',
      from: { path: '^src/(features|kit|api|platform|services)/' },
      to: { path: '^src/core/toast\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'fakes-only-in-tests',
      comment: 'The shared fakes are for tests and their helpers.',
      severity: 'error',
      from: { pathNot: '(^|/)testing/' },
      to: { path: '^src/testing/' },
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
