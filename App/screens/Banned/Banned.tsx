/*
 * Holds the state and actions of the ban screen and leaves the drawing to one of two views. The
 * ban details start from the route's params and are replaced when a profile request says the ban
 * still stands. A lifted ban or a completed sign-out resets navigation instead.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { getProfileApi } from '@app/api/endpoints';
import { useDimensions } from '@app/hooks/useDimensions';
import { reset } from '@app/navigation/navigationHelpers';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { signOutUnderLoading } from '../shared/signOutUnderLoading';
import { bannedStyle } from './BanContent';
import { type BanInfo, banTexts } from './banTexts';
import HorizontalView from './HorizontalView';
import VerticalView from './VerticalView';

/**
 * Index 1 makes Loading the active route, with App beneath it.
 */
const restart = () => reset({ index: 1, routes: [{ name: 'App' }, { name: 'Loading' }] });

/** Tells a banned user until when and why, and offers to ask again or to sign out. */
export default function Banned({ route }: { route: RouteProp<Record<string, BanInfo | undefined>, string> }) {
  const [styles] = useThemeStyle(bannedStyle);
  const dimensions = useDimensions();
  // The params are read on the first render only; after that just a refresh changes the details.
  const [banInfo, setBanInfo] = useState<BanInfo>(() => route.params ?? {});
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, while the refreshing state is seen only after a render, so a quick
  // second tap is stopped here.
  const busy = useRef(false);

  const onRefresh = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      const answer = await getProfileApi();
      if (answer.ok) {
        const { profile } = answer;
        // The finally block still runs after this return, so the button is released on this path
        // too.
        if (profile.banned === false) return restart();
        // If banned is neither true nor false, the details on show stay as they are.
        if (profile.banned === true) {
          const { bannedUntil, bannedReason, userCode } = profile;
          setBanInfo({ bannedUntil, bannedReason, userCode });
        }
      }
    } catch {
      // The request layer reports 401 and 453 itself; the user may try again.
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  };

  const onLogout = async () => {
    // Without a truthy result the user stays on this screen.
    if (await signOutUnderLoading()) restart();
  };

  const props = {
    styles,
    dimensions,
    ...banTexts(banInfo),
    onRefresh,
    onLogout,
    refreshing,
  };
  // Turning the device swaps the view but keeps the details and a running refresh, as both live in
  // this component.
  return dimensions.isHorizontal ? <HorizontalView {...props} /> : <VerticalView {...props} />;
}
