import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { checkedAnswer, novelShape, pagedShape } from '@app/api/answerShape';
import { getLatestTopOriginalNovel, getLatestUpdatedOriginalNovel } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { useListApiData } from '@app/services/useListApiData';

import AuthorNovelsView from './AuthorNovelsView/AuthorNovelsView';
import type { BoardEntry } from './AuthorNovelsView/infoLines';

const checkPage = checkedAnswer('original works', pagedShape(novelShape));
/** A following page, at the address the service gave, with its shape checked like the first. */
const fetchPage = (url: string) => fetchServicePage(url).then(checkPage);

export interface AuthorNovelsProps {
  navigation: NavigationProp<ParamListBase> & { push(name: string, params?: object): void };
}

/** The original-works board: the ranking and the latest updates of the service's own authors. */
export default function AuthorNovels({ navigation }: AuthorNovelsProps) {
  const topNovelsData = useListApiData<BoardEntry>(getLatestTopOriginalNovel, true, fetchPage);
  const updatedNovelData = useListApiData<BoardEntry>(getLatestUpdatedOriginalNovel, true, fetchPage);
  const onPressNovel = useCallback((novel: BoardEntry) => navigation.push('Novel', { novel }), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <AuthorNovelsView
      topNovelsData={topNovelsData}
      updatedNovelData={updatedNovelData}
      goBack={goBack}
      onPressNovel={onPressNovel}
    />
  );
}
