import type { NovelDetailRecord } from '@app/api/answers';
import { getPurchaseInfo, type PurchaseChaptersInfo } from '@app/services/chapterPurchase';
import { loadNovelDetail } from '@app/services/novelDetail';

type Id = number | string;

export interface PriceLoad {
  /** Either request was rejected. */
  failed: boolean;
  /** The detail answer's novel record, when it brought one. */
  novel: NovelDetailRecord | null;
  info: PurchaseChaptersInfo | null;
  /** What the panel shows: the refusal's reason, or the rejected info request's message. */
  error: string | null;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Prices the whole novel and asks for its detail at the same time; settles once both have. */
export async function loadPrices(novelId: Id): Promise<PriceLoad> {
  const [info, detail] = await Promise.allSettled([getPurchaseInfo(novelId), loadNovelDetail(novelId)]);
  if (info.status === 'rejected' || detail.status === 'rejected') {
    return {
      failed: true,
      novel: null,
      info: null,
      error: info.status === 'rejected' ? errorText(info.reason) : null,
    };
  }
  const novel = detail.value.ok ? detail.value.novel : null;
  const reply = info.value;
  return {
    failed: false,
    novel,
    info: reply,
    error: reply.ok ? null : typeof reply.msg === 'string' ? reply.msg : '',
  };
}
