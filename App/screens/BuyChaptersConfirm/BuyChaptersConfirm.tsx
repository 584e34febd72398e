/*
 * Holds the state of one chapter purchase and switches between two views. The route params seed
 * the state, and a later change of params replaces the promotion and total but not the selection
 * being bought. Submitting sends that selection with the current promotion code; an accepted reply
 * sets the result, which swaps in the success view, while a refusal or a thrown error goes back to
 * the confirmation as its error text.
 */
import { useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import {
  NO_PURCHASE_ERROR,
  afterBalanceChange,
  afterChapterPurchase,
  buyChapters,
  refusalState,
  type ChapterRange,
  type NotAffordState,
  type PromoData,
  type PurchaseChaptersResult,
} from '@app/services/chapterPurchase';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { authSelector } from '@app/store/selectors';

import type { PurchaseNovel } from '../shared/purchaseNovel';
import { errorText } from '../shared/loadPrices';
import ConfirmView from './ConfirmView';
import SuccessView from './SuccessView';

export interface BuyChaptersConfirmParams {
  novel: PurchaseNovel;
  buyAll?: true;
  ranges?: ChapterRange[];
  totalPurchaseChapters?: number | null;
  totalVipStones?: number | null;
  promotion?: PromoData | null;
}

export interface ConfirmNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  pop(count?: number): void;
}

interface BuyChaptersConfirmProps {
  route: { params: BuyChaptersConfirmParams };
  navigation: ConfirmNavigation;
}

/** Route `BuyChaptersConfirm`: the confirmation until a purchase succeeds, then the success view. */
export default function BuyChaptersConfirm({ route, navigation }: BuyChaptersConfirmProps) {
  const params = route.params;
  // Captured once on the first render, so merged params cannot change which chapters a later
  // submit buys.
  const [fixed] = useState(() => ({
    novel: params.novel,
    buyAll: params.buyAll,
    ranges: params.ranges,
    count: params.totalPurchaseChapters ?? null,
  }));
  const [total, setTotal] = useState(params.totalVipStones ?? null);
  const [promotion, setPromotion] = useState<PromoData | null>(params.promotion ?? null);
  const [submitting, setSubmitting] = useState(false);
  const [fail, setFail] = useState<NotAffordState>(NO_PURCHASE_ERROR);
  const [result, setResult] = useState<PurchaseChaptersResult | null>(null);
  const balance = useSelector(authSelector, shallowEqual)?.violetStones ?? null;
  // A ref because two presses can arrive before a render; the submitting state would still read
  // false in the second call's closure.
  const running = useRef(false);
  const requests = useLatestRequest();

  // The popup's merge hands in a new promotion and total.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during render makes React render again at once, before the stale amount is
  // shown. Recording the seen object first ends the loop. Params without a promotion clear the
  // current one.
  if (params !== seenParams) {
    setSeenParams(params);
    setPromotion(params.promotion ?? null);
    setTotal(params.totalVipStones ?? null);
  }

  // A refusal for lack of stones goes once the balance rises above what was required.
  const [seenBalance, setSeenBalance] = useState(balance);
  if (balance !== seenBalance) {
    setSeenBalance(balance);
    setFail((state) => afterBalanceChange(state, balance));
  }

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    const ticket = requests.hold();
    setSubmitting(true);
    setFail(NO_PURCHASE_ERROR);
    // With buyAll set, any ranges are left out of the request.
    const choice = fixed.buyAll ? { buyAll: true as const } : { ranges: fixed.ranges };
    let next: NotAffordState;
    try {
      const reply = await buyChapters(fixed.novel.novelId, choice, promotion?.promoCode);
      if (reply.ok) {
        // Runs before the ticket check, so the effects of a completed purchase take place even
        // when this screen no longer wants the reply.
        const shown = afterChapterPurchase(fixed.novel, reply);
        if (ticket.live()) setResult(shown);
        // Submitting stays true here, since the success view replaces the confirmation; the
        // finally block still releases the guard.
        return;
      }
      next = refusalState(reply);
    } catch (e) {
      next = { ...NO_PURCHASE_ERROR, error: errorText(e) };
    } finally {
      running.current = false;
    }
    if (!ticket.live()) return;
    setSubmitting(false);
    setFail(next);
  };

  const read = (chapNum: number) => {
    // The pop must come before the navigate, or it would remove the chapter screen just opened.
    navigation.pop(2);
    navigation.navigate('Chapter', { novel: fixed.novel, chapNum });
  };

  // Stays below the hooks, because React needs the same hooks to run in each render.
  if (result) return <SuccessView result={result} onRead={read} onExit={() => navigation.pop(2)} />;

  return (
    <ConfirmView
      novel={fixed.novel}
      totalPurchaseChapters={fixed.count}
      totalVipStones={total}
      promotion={promotion}
      submitting={submitting}
      error={fail.error}
      notAfford={fail.notAfford}
      onSubmit={() => void submit()}
      onDropPromotion={() => setPromotion(null)}
      onAddPromotion={() =>
        navigation.navigate('AddPromo', { novel: fixed.novel, buyAll: fixed.buyAll, ranges: fixed.ranges })
      }
      onBuyStone={() => navigation.navigate('BuyStone', { backAfterSuccess: true })}
      goBack={() => navigation.goBack()}
    />
  );
}
