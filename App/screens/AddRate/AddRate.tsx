import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RateNovel } from '@app/services/rates';

import AddRateView from './AddRateView';
import { useRateForm, type RateFormNavigation } from './rateForm';

interface AddRateProps {
  route: RouteProp<ParamListBase> & { params?: { novel?: RateNovel } };
  navigation: RateFormNavigation;
}

/** Route `AddRate`: the signed-in reader writes a rating of the novel, with gold tickets if they like. */
export default function AddRate({ route, navigation }: AddRateProps) {
  const [novel] = useState<RateNovel>(() => route.params?.novel ?? { novelId: 0 });
  return <AddRateView {...useRateForm(novel, null, navigation)} />;
}
