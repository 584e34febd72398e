import { devScreenFromLocation } from '@app/dev/devScreens';
import App from '@app/navigation/App';

const DevScreen = devScreenFromLocation();

/** The app, or in a test export the development-only screen named in the page address. */
export default function Root() {
  if (DevScreen) return <DevScreen />;
  return <App />;
}
