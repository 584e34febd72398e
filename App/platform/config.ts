import Constants from 'expo-constants';

/** Settings that come from the app's configuration (app.config.ts `extra`). */
export interface AppSettings {
  /** Origin of the REST service, without a trailing slash. */
  serviceBaseUrl: string;
  /** The web site's address, ending in "/"; used in the User-Agent and share links. */
  linkSiteUrl: string;
  /** The service's web administration pages, ending in "/"; empty when not set. */
  marevoAcpURl: string;
  /** The service's public web site; empty when not set. */
  webSiteUrl: string;
  /** The app's fan page, named on the listening screens; empty when not set. */
  fanPageUrl: string;
  /** Incoming webhook that receives comment reports. */
  commentReportWebhook: string;
  /** Scope address of the Google user profile that the Google sign-in asks for. */
  googleProfileScope: string;
  /** The Facebook application's identifier (its kit reads it from the app manifest). */
  facebookAppId: string;
  /** Service identifier of the Apple sign-in on Android. */
  appleServiceId: string;
  /** The web site's address in front of the Apple sign-in's redirect path. */
  appleRedirectSiteUrl: string;
  /** Where the translator's dictionaries are downloaded from, without a trailing slash. */
  dictionaryBaseUrl: string;
  appVersion: string;
  buildNumber: string;
}

function pageOrigin(): string {
  // On the web target the service is served from the page's own origin.
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return '';
}

const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** A setting given as a path only ("/x") names an address of the page's own origin. */
const onPageOrigin = (address: string) => (address.startsWith('/') ? `${pageOrigin()}${address}` : address);

function load(): AppSettings {
  const extra = Constants.expoConfig?.extra;
  /** A text setting of `extra`; '' where it is not set (or not a text). */
  const text = (key: keyof AppSettings): string => {
    const value = extra?.[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    serviceBaseUrl: (text('serviceBaseUrl') || pageOrigin()).replace(/\/+$/, ''),
    linkSiteUrl: withTrailingSlash(text('linkSiteUrl') || 'https://marevo.vn/'),
    marevoAcpURl: text('marevoAcpURl'),
    webSiteUrl: text('webSiteUrl'),
    fanPageUrl: text('fanPageUrl'),
    commentReportWebhook: onPageOrigin(text('commentReportWebhook')),
    googleProfileScope: text('googleProfileScope'),
    facebookAppId: text('facebookAppId'),
    appleServiceId: text('appleServiceId'),
    appleRedirectSiteUrl: text('appleRedirectSiteUrl'),
    dictionaryBaseUrl: (text('dictionaryBaseUrl') || pageOrigin()).replace(/\/+$/, ''),
    appVersion: Constants.expoConfig?.version ?? '1.0.0',
    buildNumber: String(Constants.expoConfig?.android?.versionCode ?? 1),
  };
}

const settings: AppSettings = load();

export function getSetting<K extends keyof AppSettings>(key: K): AppSettings[K] {
  return settings[key];
}

/** Replaces settings at run time (tests point the app at their own stand-in). */
export function overrideSettings(values: Partial<AppSettings>) {
  Object.assign(settings, values);
  if (values.serviceBaseUrl !== undefined)
    settings.serviceBaseUrl = values.serviceBaseUrl.replace(/\/+$/, '');
  if (values.linkSiteUrl !== undefined) settings.linkSiteUrl = withTrailingSlash(values.linkSiteUrl);
  if (values.dictionaryBaseUrl !== undefined)
    settings.dictionaryBaseUrl = values.dictionaryBaseUrl.replace(/\/+$/, '');
}
