import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { name as appName } from './app.json';

// The manifest record names the app "marevo"; Expo's native shell looks the
// root up as "main", so the component is registered under both names.
AppRegistry.registerComponent(appName, () => App);
registerRootComponent(App);
