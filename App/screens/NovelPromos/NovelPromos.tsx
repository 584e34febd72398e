import { getPromoCodeListApi } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { useListApiData } from '@app/services/useListApiData';
import { clipboard } from '@app/platform/clipboard/clipboard';
import { toastMsg } from '@app/utils/overlay';

import NovelPromosView from './NovelPromosView';
import type { PromoRecord } from './PromoItem';

export const COPIED_TEXT = 'Đã sao chép';

interface NovelPromosProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only records with a code text are shown; `novels` is kept to its records. */
export function toPromoRecords(rows: unknown[]): PromoRecord[] {
  return rows
    .filter((row) => isRecord(row) && typeof row.promoCode === 'string')
    .map((row) => {
      const record = row as unknown as PromoRecord;
      const novels = Array.isArray(record.novels) ? record.novels.filter(isRecord) : [];
      return { ...record, novels: novels as PromoRecord['novels'] };
    });
}

/** Route `NovelPromos`: the promo codes offered to the signed-in user, page by page. */
export default function NovelPromos({ navigation }: NovelPromosProps) {
  // A next page of another host is refused, which ends the paging.
  const list = useListApiData<unknown>(getPromoCodeListApi, true, fetchServicePage);

  const onPressBuyPromo = ({ novels, ...promoCode }: PromoRecord) => {
    if (!novels[0]) return;
    navigation.navigate('BuyChapters', { novel: novels[0], promoCode });
  };
  const onPressNovel = (item: PromoRecord) => {
    if (item.novels[0]) navigation.navigate('Novel', { novel: item.novels[0] });
  };
  const onPressCopy = (item: PromoRecord) => {
    clipboard.setString(item.promoCode).then(
      () => toastMsg(COPIED_TEXT),
      (error: unknown) =>
        console.log('copy promo code', error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <NovelPromosView
      goBack={() => navigation.goBack()}
      data={toPromoRecords(list.data)}
      loading={list.loading}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      hasNext={!!list.next}
      onEndReach={list.onFetchNext}
      onPressBuyPromo={onPressBuyPromo}
      onPressNovel={onPressNovel}
      onPressCopy={onPressCopy}
    />
  );
}
