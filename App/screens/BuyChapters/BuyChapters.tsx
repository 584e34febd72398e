/*
 * Holds the state and requests behind the purchase screen and leaves the drawing to
 * BuyChaptersView. The first load fetches the novel and its totals. Buy-all without a promotion
 * code then opens the confirmation straight from those totals, while a range, or buy-all with a
 * code, is checked with the service first. Loads and checks take tickets from one request tracker
 * and ask them before writing the awaited result to state.
 */
import { useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useFunction } from '@app/hooks/useFunction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { getPurchaseInfo, promotionVerdict, type ChapterChoice } from '@app/services/chapterPurchase';
import { ConnectionStates, connectionSelector } from '@app/store/selectors';
import { useEvent } from '@app/utils/event';
import { EVENT_CHANGE_CONNECTION_STATE } from '@app/utils/eventNames';
import { rawToastMsg } from '@app/utils/overlay';

import BuyChaptersView, { type RangeText } from './BuyChaptersView';
import { errorText, loadPrices } from '../shared/loadPrices';
import type { PurchaseNovel } from '../shared/purchaseNovel';

export const CONNECTION_LOST_TEXT = 'Bạn đang mất kết nối hoặc mạng yếu';
export const RANGE_MISSING_TEXT = 'Vui lòng nhập Chương Bắt Đầu và Chương Kết Thúc';
const CONNECTION_LOST_TOAST_MS = 5000;

export interface BuyChaptersParams {
  novel: PurchaseNovel;
  promoCode?: { promoCode?: unknown; [key: string]: unknown } | null;
}

export interface BuyChaptersNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

interface BuyChaptersProps {
  route: { params: BuyChaptersParams };
  navigation: BuyChaptersNavigation;
}

/** The code text of a carried promotion; a record without one counts as no promotion. */
export function carriedCode(promoCode: BuyChaptersParams['promoCode']): string | null {
  // The value comes untyped from the route: { promoCode: '' }, a number or null all end as null.
  const text = promoCode?.promoCode;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** Route `BuyChapters`: prices the novel, checks the user's choice and opens the confirmation. */
export default function BuyChapters({ route, navigation }: BuyChaptersProps) {
  const [novel, setNovel] = useState<PurchaseNovel>(route.params.novel);
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [loading, setLoading] = useState(true);
  // null means not known, unlike 0, for which the view says that all chapters are owned.
  const [totals, setTotals] = useState<{ chapters: number | null; stones: number | null }>({
    chapters: null,
    stones: null,
  });
  const [code] = useState(() => carriedCode(route.params.promoCode));
  const loadFailed = useRef(false);
  // A ref and not the `checking` state: a second press before the next render would still read the
  // old state, but finds the ref already true.
  const checkRunning = useRef(false);
  const requests = useLatestRequest();
  const [connectionState] = useSelector(connectionSelector, shallowEqual);
  const novelId = route.params.novel.novelId;

  // `first` marks the opening load, which alone shows the toast and sets loadFailed. Nothing
  // clears that flag, so after a failed opening each return of the connection loads again, even
  // once a reload has succeeded.
  const load = useFunction(async (first: boolean) => {
    const ticket = requests.hold();
    setLoading(true);
    const result = await loadPrices(novelId);
    if (!ticket.live()) return;
    if (result.failed) {
      setLoading(false);
      setError(result.error);
      if (first) {
        loadFailed.current = true;
        rawToastMsg(CONNECTION_LOST_TEXT, { timeout: CONNECTION_LOST_TOAST_MS });
      }
      return;
    }
    const detail = result.novel;
    // A detail without an id keeps the shown one, which the confirmation receives with the novel.
    if (detail) setNovel((shown) => ({ ...detail, novelId: detail.novelId ?? shown.novelId }));
    const info = result.info!;
    if (info.ok) {
      setTotals({
        chapters: typeof info.totalPurchaseChapters === 'number' ? info.totalPurchaseChapters : null,
        stones: typeof info.totalVipStones === 'number' ? info.totalVipStones : null,
      });
    }
    setError(result.error);
    setLoading(false);
  });

  useAfterInteraction(() => void load(true));

  useEvent(EVENT_CHANGE_CONNECTION_STATE, (isOnline: unknown) => {
    if (isOnline === true && loadFailed.current) void load(false);
  });

  const confirm = (params: object) => navigation.navigate('BuyChaptersConfirm', { novel, ...params });

  /** Runs one check at a time; the verdict decides whether the confirmation opens. */
  const check = async (choice: ChapterChoice, clearFirst: boolean) => {
    if (checkRunning.current) return;
    checkRunning.current = true;
    const ticket = requests.hold();
    setChecking(true);
    if (clearFirst) setError(null);
    let next: string | null = null;
    try {
      const reply = await getPurchaseInfo(novelId, choice, code ?? undefined);
      const verdict = promotionVerdict(reply);
      // With a code, an ok reply isn't enough: unless the verdict brings a promotion, the
      // confirmation stays closed and the verdict's error is shown.
      const accepted = reply.ok && (code === null ? verdict.none : verdict.promotion !== null);
      if (accepted) {
        confirm({
          ...choice,
          totalPurchaseChapters: reply.totalPurchaseChapters,
          totalVipStones: reply.totalVipStones,
          promotion: verdict.promotion,
        });
      } else if (!reply.ok) next = typeof reply.msg === 'string' ? reply.msg : '';
      else next = verdict.error ?? '';
    } catch (e) {
      next = errorText(e);
    }
    // Released before the ticket is asked, so a check whose ticket has lapsed can't leave the
    // guard locked.
    checkRunning.current = false;
    if (!ticket.live()) return;
    setChecking(false);
    // null, left by an accepted check, keeps the shown error; '' replaces it with a text the view
    // doesn't draw.
    if (next !== null) setError(next);
  };

  const onBuyAll = () => {
    if (checkRunning.current) return;
    if (code === null) {
      confirm({ buyAll: true, totalPurchaseChapters: totals.chapters, totalVipStones: totals.stones });
      return;
    }
    void check({ buyAll: true }, false);
  };

  const onCheckRange = (range: RangeText) => {
    if (checkRunning.current) return;
    // Only emptiness is tested here. A range 'a' to 'b' goes out as typed, and the service's
    // refusal becomes the error.
    if (!range.from || !range.to) {
      setError(RANGE_MISSING_TEXT);
      return;
    }
    void check({ ranges: [{ from: range.from, to: range.to }] }, true);
  };

  return (
    <BuyChaptersView
      novel={novel}
      loading={loading}
      checking={checking}
      error={error}
      totalPurchaseChapters={totals.chapters}
      totalVipStones={totals.stones}
      promoted={code !== null}
      online={connectionState === ConnectionStates.online}
      onBuyAll={onBuyAll}
      onCheckRange={onCheckRange}
      onClearError={() => setError(null)}
      goBack={() => navigation.goBack()}
    />
  );
}
