import { getPromoCodeListApi } from '@app/api/endpoints';
import { fetchServicePage } from '@app/api/request';
import { useListApiData } from '@app/services/useListApiData';
import { clipboard } from '@app/platform/clipboard/clipboard';
import { isRecord } from '@app/utils/isRecord';
import { toastMsg } from '@app/utils/overlay';

import NovelPromosView from './NovelPromosView';
import type { PromoNovel, PromoRecord } from './PromoItem';

export const COPIED_TEXT = 'Đã sao chép';

interface NovelPromosProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

const isPromoNovel = (value: unknown): value is PromoNovel =>
  isRecord(value) &&
  (typeof value.novelId === 'number' || typeof value.novelId === 'string') &&
  isOptionalText(value.title) &&
  isOptionalText(value.cover);

/**
 * Only records with a code text are shown; a description that is not a text
 * is left out, and `novels` is kept to the novels with an id.
 */
export function toPromoRecords(rows: unknown[]): PromoRecord[] {
  return rows.flatMap((row) => {
    if (!isRecord(row) || typeof row.promoCode !== 'string') return [];
    const { description, novels, ...rest } = row;
    return [
      {
        ...rest,
        promoCode: row.promoCode,
        ...(typeof description === 'string' ? { description } : {}),
        novels: Array.isArray(novels) ? novels.filter(isPromoNovel) : [],
      },
    ];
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
