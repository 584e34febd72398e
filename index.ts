import { createElement, lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { DATABASE_NAME, startOpening } from '@app/database/adapter/earlyOpen';
import { devScreenName } from '@app/dev/devScreenName';

import { name as appName } from './app.json';

// The entry is kept small: it starts opening the database (the engine's worker
// and its files) while the rest of the app's code loads. A development screen
// opens the file in its own way.
if (!devScreenName()) startOpening(DATABASE_NAME);

const App = lazy(() => import('./App'));

// The splash screen covers the page until the app hides it.
function Entry() {
  return createElement(Suspense, { fallback: null }, createElement(App));
}

// The manifest record names the app "marevo"; Expo's native shell looks the
// root up as "main", so the component is registered under both names.
AppRegistry.registerComponent(appName, () => Entry);
registerRootComponent(Entry);
