/*
 * Connects the Profile page to the store and to navigation. It reads the profile and alert from
 * Redux, owns the refresh state, and passes everything to ProfileView as props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getProfile } from '@app/services/inbox';
import { fetchConnection } from '@app/services/session/fetchConnection';
import type { RootState } from '@app/store/types';

import ProfileView from './ProfileView';

/** The Profile tab: who is signed in, the balance, and the doors to the account's screens. */
export default function Profile({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const profile = useSelector((state: RootState) => state.profile.data);
  const appAlert = useSelector((state: RootState) => state.setting.appAlert);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, whereas the refreshing state is seen after the next render, so two
  // quick pulls could both get past a check on the state.
  const busy = useRef(false);

  const onRefresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // Not awaited: the spinner follows the profile request alone, and a failure of that request
    // still ends it.
    void fetchConnection();
    getProfile()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, []);

  // The handlers keep their identity until navigation changes, so a refresh does not hand the view
  // new ones.
  const open = useMemo(() => {
    const to = (route: string) => () => navigation.navigate(route);
    return {
      onPressBuyStone: to('BuyStone'),
      onPressPromos: to('NovelPromos'),
      onPressContact: to('Contact'),
      onPressEdit: to('EditProfile'),
      onPressEmailVerify: to('VerifyEmail'),
      onPressSettings: to('Setting'),
      onPressManageNovel: to('ManageNovel'),
    };
  }, [navigation]);

  return (
    <ProfileView
      profile={profile}
      appAlert={appAlert}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...open}
    />
  );
}
