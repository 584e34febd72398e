/*
 * Opens the shared rating form on an existing rating, passing the record to useRateForm where the
 * screen for new ratings passes null.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RateNovel, RateRecord } from '@app/services/rates';

import AddRateView from './AddRateView';
import { useRateForm, type RateFormNavigation } from './rateForm';

interface UpdateRateProps {
  route: RouteProp<ParamListBase> & { params?: { novel?: RateNovel; rate?: RateRecord } };
  navigation: RateFormNavigation;
}

/** Route `UpdateRate`: the reader edits their rating; its tickets are shown and never sent. */
export default function UpdateRate({ route, navigation }: UpdateRateProps) {
  // Taken from the route once, so later parameter changes do not swap the rating under an open
  // form.
  const [{ novel, rate }] = useState(() => ({
    novel: route.params?.novel ?? { novelId: 0 },
    rate: route.params?.rate ?? { rateId: 0 },
  }));
  return <AddRateView {...useRateForm(novel, rate, navigation)} />;
}
