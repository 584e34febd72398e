import { useEffect, useState } from 'react';

import type { NovelPurchaseInfoAnswer, PurchasedChapterRecord } from '@app/api/answers';
import { getNovelPurchaseChapters, getNovelPurchaseInfo } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useListApiData } from '@app/services/useListApiData';
import { navigate } from '@app/navigation/navigationHelpers';

import PurchaseDetailView from './PurchaseDetailView';

/** The purchased novel the sheet is about, handed whole to the reader and the buy screen. */
export interface PurchasedNovel {
  novelId: number;
  title?: string;
  cover?: string;
  author?: string;
  ownedChapters?: number;
  totalVipChapters?: number;
  totalVipStones?: number;
}

export type PurchaseSummary = Pick<
  Extract<NovelPurchaseInfoAnswer, { ok: true }>,
  'purchasedChapterCount' | 'chapNumRanges' | 'buyAllChapterCount'
>;

interface PurchaseDetailProps {
  route: { params: { novel: PurchasedNovel } };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/** The delay between closing the sheet and opening the buy screen. */
export const PURCHASE_DELAY_MS = 200;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Following pages of the history, from the service's own origin only. */
export const fetchHistoryPage = fetchServicePage;

/** Route `PurchaseDetail`: what the user bought of one novel, in a sheet over the screen. */
export default function PurchaseDetail({ route, navigation }: PurchaseDetailProps) {
  const { novel } = route.params;
  const [purchaseData, setPurchaseData] = useState<PurchaseSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  const requests = useLatestRequest();
  const history = useListApiData<PurchasedChapterRecord>(
    () => getNovelPurchaseChapters(novel.novelId),
    true,
    fetchHistoryPage,
  );

  // Loaded once, when the sheet opens (the route's novel stays the same).
  const novelId = novel.novelId;
  useEffect(() => {
    const ticket = requests.hold();
    getNovelPurchaseInfo(novelId).then(
      (answer) => {
        if (!ticket.live()) return;
        if (answer.ok) {
          setPurchaseData({
            purchasedChapterCount: answer.purchasedChapterCount ?? 0,
            chapNumRanges: answer.chapNumRanges ?? [],
            buyAllChapterCount: answer.buyAllChapterCount ?? 0,
          });
          setError(null);
        } else {
          setError(answer.msg ?? '');
        }
      },
      (failure: unknown) => {
        if (ticket.live()) setError(messageOf(failure));
      },
    );
  }, [novelId, requests]);

  return (
    <PurchaseDetailView
      novel={novel}
      purchaseData={purchaseData}
      error={error}
      data={history.data}
      loading={history.loading}
      onEndReached={history.onFetchNext}
      onPressBackdrop={() => navigation.goBack()}
      onPressChapter={(row) =>
        navigation.navigate('Chapter', { novel, chapNum: row.chapNum, chapterId: row.chapterId })
      }
      onPressPurchase={() => {
        navigation.goBack();
        setTimeout(() => navigate('BuyChapters', { novel }), PURCHASE_DELAY_MS);
      }}
    />
  );
}
