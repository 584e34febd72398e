import { useLayoutEffect } from 'react';

import { deviceService } from '@app/platform/device/deviceService';

import LoadingView from './LoadingView';
import { runLaunchSequence } from './launchSequence';

interface LoadingProps {
  navigation: { goBack(): void };
}

/** The launch screen: runs the start sequence each time it mounts, then closes itself. */
export default function Loading({ navigation }: LoadingProps) {
  // At the commit, before the first paint: the sequence's reads go out at once.
  useLayoutEffect(() => {
    void runLaunchSequence(() => navigation.goBack());
    // Once per mount: the sequence closes this screen itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LoadingView appVersion={deviceService.getVersion()} />;
}
