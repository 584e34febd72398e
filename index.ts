// First: starts opening the database, before the rest of the start's code runs.
import '@app/startOpening';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { deferSharedChunks } from '@app/platform/chunks/sharedChunks';

import { name as appName } from './app.json';
import App from './App';

// The start's code (the launch screen, the navigators, the tab bar and Home)
// is in the entry's bundle; every other screen loads on demand, and brings the
// code that screens share with it.
deferSharedChunks();

// The splash screen covers the page until the app hides it. The manifest
// record names the app "marevo"; Expo's native shell looks the root up as
// "main", so the component is registered under both names.
AppRegistry.registerComponent(appName, () => App);
registerRootComponent(App);
