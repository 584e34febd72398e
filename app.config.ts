import type { ExpoConfig } from 'expo/config';

// Settings the app reads through App/platform/config. Every value can be
// overridden by an EXPO_PUBLIC_ variable at build time.
const config: ExpoConfig = {
  name: 'marevo',
  slug: 'marevo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'vn.marevo.apps' },
  ios: { bundleIdentifier: 'com.marevo.apps.official' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-splash-screen',
    'expo-notifications',
    'expo-apple-authentication',
    ['expo-local-authentication', { faceIDPermission: 'Cho phép Marevo dùng Face ID để mở khoá ứng dụng.' }],
  ],
  extra: {
    serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '',
    linkSiteUrl: process.env.EXPO_PUBLIC_LINK_SITE_URL ?? 'https://marevo.vn/',
    marevoAcpURl: process.env.EXPO_PUBLIC_ACP_URL ?? 'https://marevo.vn/acp/',
    commentReportWebhook: process.env.EXPO_PUBLIC_COMMENT_REPORT_WEBHOOK ?? '',
  },
};

export default config;
