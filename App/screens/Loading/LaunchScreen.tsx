import { useLayoutEffect } from 'react';

import { useFunction } from '@app/hooks/useFunction';
import { deviceService } from '@app/platform/device/deviceService';

import LaunchView from './LaunchView';
import { runLaunchSequence } from './launchSequence';

interface LaunchScreenProps {
  navigation: { goBack(): void };
}

/** The launch screen: runs the start sequence each time it mounts, then closes itself. */
export default function LaunchScreen({ navigation }: LaunchScreenProps) {
  // The sequence closes this screen itself, with the navigation of the latest draw.
  const close = useFunction(() => navigation.goBack());
  // Once per mount, at the commit, before the first paint: the sequence's reads go out at once.
  useLayoutEffect(() => {
    void runLaunchSequence(close);
  }, [close]);
  return <LaunchView appVersion={deviceService.getVersion()} />;
}
