import { database } from '@app/database/getDatabase';
import { runsAppStart } from '@app/dev/devScreenName';
import { devScreenFromLocation } from '@app/dev/devScreens';
import App from '@app/navigation/App';

const DevScreen = devScreenFromLocation();
// The app's code has loaded and the file's opening has begun: bring it to the
// schema's version while the first screens draw, before the launch reads it.
if (runsAppStart()) database.prepare();

/** The app, or in a test export the development-only screen named in the page address. */
export default function Root() {
  if (DevScreen) return <DevScreen />;
  return <App />;
}
