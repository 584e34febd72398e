import HandleFileBridge from '@app/services/HandleFileBridge';
import App from '@app/navigation/App';
import { navigationRef } from '@app/navigation/navigationHelpers';

// Browser tests drive the translator module through this handle, and go back
// from code as the system back button of a device would.
Object.assign(window, { __marevoHandleFile: HandleFileBridge, __marevoNavigation: navigationRef });

/** The whole app, with handles on the translator module and the navigator for browser tests. */
export default function LibraryHandles() {
  return <App />;
}
