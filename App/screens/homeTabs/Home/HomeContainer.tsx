/*
 * Picks the body of the Home tab from the connection fields in the store. Losing the connection or
 * entering maintenance swaps the whole subtree, so the feed unmounts and starts afresh when it
 * returns.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { shallowEqual, useSelector } from 'react-redux';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import { connectionSelector } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import Home from './Home/Home';
import Offline from './Offline/Offline';

const themeStyle = new ThemeStyle((_colors, common) => ({ screen: common.screenContainer }));

/** The Home tab: the feed while the service is reachable, the downloaded novels otherwise. */
export default function HomeContainer({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [styles] = useThemeStyle(themeStyle);
  // shallowEqual compares the selected tuple entry by entry, so a new array holding the same
  // values causes no render.
  const [, onlineState, underMaintain] = useSelector(connectionSelector, shallowEqual);
  const isOffline = !onlineState;
  return (
    <ScreenContainer style={styles.screen} testID="home-tab">
      {isOffline || underMaintain ? (
        <Offline navigation={navigation} isOffline={isOffline} underMaintain={underMaintain} />
      ) : (
        <Home />
      )}
    </ScreenContainer>
  );
}
