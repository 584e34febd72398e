// No analytics kit is bundled with the app.
export * from './loggedAnalytics';
