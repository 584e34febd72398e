/*
 * Connects the account notice to navigation, passing it a callback that goes back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import EditProfileView from './EditProfileView';

export default function EditProfile({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <EditProfileView goBack={() => navigation.goBack()} />;
}
