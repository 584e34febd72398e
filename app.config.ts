import type { ExpoConfig } from 'expo/config';

// Settings the app reads through App/platform/config. Every value can be
// overridden by an EXPO_PUBLIC_ variable at build time.

const env = process.env;

// The sign-in kits' plugins write identifiers into the native projects; without
// them the kits stay out and the app reports those sign-ins as unavailable.
const signInPlugins: NonNullable<ExpoConfig['plugins']> = [];
if (env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME) {
  signInPlugins.push([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME },
  ]);
}
if (env.EXPO_PUBLIC_FACEBOOK_APP_ID && env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN) {
  signInPlugins.push([
    'react-native-fbsdk-next',
    {
      appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
      clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
      displayName: 'Marevo',
      scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      isAutoInitEnabled: false,
    },
  ]);
}

// The analytics kit reads its project from the Google service files, which
// its plugin copies into the native projects and fails without. Only when
// both are named does the kit come in; until then the device's reports fail
// and are only logged.
const googleServicesJson = env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
const analyticsKit = Boolean(googleServicesJson && googleServiceInfoPlist);
const analyticsPlugins: NonNullable<ExpoConfig['plugins']> = analyticsKit
  ? ['@react-native-firebase/app', '@react-native-firebase/analytics']
  : [];

const config: ExpoConfig = {
  name: 'marevo',
  slug: 'marevo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'vn.marevo.apps',
    ...(analyticsKit ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.marevo.apps.official',
    ...(analyticsKit ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-splash-screen',
    'expo-notifications',
    'expo-apple-authentication',
    'expo-iap',
    ['expo-local-authentication', { faceIDPermission: 'Cho phép Marevo dùng Face ID để mở khoá ứng dụng.' }],
    // The speech's media controls: a media session on Android, Now Playing on
    // iOS, which needs speech to go on in the background.
    'expo-media-control',
    ...signInPlugins,
    ...analyticsPlugins,
  ],
  extra: {
    serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '',
    linkSiteUrl: process.env.EXPO_PUBLIC_LINK_SITE_URL ?? 'https://marevo.vn/',
    marevoAcpURl: process.env.EXPO_PUBLIC_ACP_URL ?? '',
    webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? '',
    fanPageUrl: process.env.EXPO_PUBLIC_FAN_PAGE_URL ?? '',
    commentReportWebhook: process.env.EXPO_PUBLIC_COMMENT_REPORT_WEBHOOK ?? '',
    googleProfileScope: env.EXPO_PUBLIC_GOOGLE_PROFILE_SCOPE ?? '',
    // Only with the plugin's identifiers in the native projects can the kit log in.
    facebookAppId: (env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN && env.EXPO_PUBLIC_FACEBOOK_APP_ID) || '',
    appleServiceId: env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
    appleRedirectSiteUrl: env.EXPO_PUBLIC_APPLE_REDIRECT_SITE_URL ?? '',
    dictionaryBaseUrl: env.EXPO_PUBLIC_DICTIONARY_BASE_URL ?? '',
  },
};

export default config;
