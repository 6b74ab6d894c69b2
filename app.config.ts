import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo/icon.png',
  android: {
    package: 'com.lumora.app',
    adaptiveIcon: { foregroundImage: './assets/logo/icon.png', backgroundColor: '#E95167' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png' },
  plugins: ['expo-font', 'expo-localization', 'expo-screen-orientation'],
};

export default config;
