import { useLayoutEffect } from 'react';

import { deviceService } from '@app/platform/device/deviceService';

import LaunchView from './LaunchView';
import { runLaunchSequence } from './launchSequence';

interface LaunchScreenProps {
  navigation: { goBack(): void };
}

/** The launch screen: runs the start sequence each time it mounts, then closes itself. */
export default function LaunchScreen({ navigation }: LaunchScreenProps) {
  // At the commit, before the first paint: the sequence's reads go out at once.
  useLayoutEffect(() => {
    void runLaunchSequence(() => navigation.goBack());
    // Once per mount: the sequence closes this screen itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LaunchView appVersion={deviceService.getVersion()} />;
}
