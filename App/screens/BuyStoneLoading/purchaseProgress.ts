import type { StoneOutcome } from '@app/services/stones/stoneTransactions';

export const PurchaseProgressStatus = { loading: 0, complete: 1, failed: -1 } as const;

export type Progress =
  | { status: typeof PurchaseProgressStatus.loading; data: null }
  | { status: typeof PurchaseProgressStatus.complete; data: { stoneValue: unknown } }
  | { status: typeof PurchaseProgressStatus.failed; data: { msg: string } };

export const WAITING: Progress = { status: PurchaseProgressStatus.loading, data: null };

/** Where the dialog starts: the product's last outcome when there is one, else waiting. */
export function initialProgress(outcome: StoneOutcome | null): Progress {
  if (outcome?.status === 'complete')
    return { status: PurchaseProgressStatus.complete, data: { stoneValue: outcome.stoneValue } };
  if (outcome?.status === 'failed')
    return { status: PurchaseProgressStatus.failed, data: { msg: outcome.msg } };
  return WAITING;
}

export const WAIT_FAILED_TEXT = 'Giao dịch chưa được xác nhận, vui lòng thử lại';
export const WAIT_NOTHING_TEXT = 'Giao dịch đã được thanh toán';

/**
 * After a long wait without an outcome: a product still processing keeps
 * waiting; a failed mark shows the failure; no mark means the purchase
 * ended without the dialog hearing it.
 */
export function progressAfterWait(
  current: Progress,
  productId: string,
  processing: string[],
  failed: string[],
): Progress {
  if (current.status !== PurchaseProgressStatus.loading || processing.includes(productId)) return current;
  if (failed.includes(productId))
    return { status: PurchaseProgressStatus.failed, data: { msg: WAIT_FAILED_TEXT } };
  return { status: PurchaseProgressStatus.failed, data: { msg: WAIT_NOTHING_TEXT } };
}
