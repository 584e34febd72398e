// The two purchase marks of one product through the events that move them
// (the store's errors and cancels are followed in stonePurchase.test.ts).
import { handleStoneResponse } from '../stoneTransactions';
import { resendPendingPurchases } from '../stoneShop';
import { updateFailedTransactions, updateProcessingTransactions } from '@app/store/actionCreators';
import { getState } from '@app/store/store';
import { billing } from '@app/platform/billing/billing';

// The connection opens once for the whole table; the store and its marks are then shared by the
// rows, so a row inherits whatever the previous one left.
beforeAll(() => billing.connect());

const ID = 'vn.marevo.apps.v2.stones_lg';
type Mark = 'none' | 'processing' | 'failed';

/**
 * Processing is looked up first, so an id sitting in both lists reads as processing. The overlap
 * check at the end of the test covers what this order would hide.
 */
function markOf(): Mark {
  const { processingTransactions, failedTransactions } = getState().setting;
  if (processingTransactions.includes(ID)) return 'processing';
  return failedTransactions.includes(ID) ? 'failed' : 'none';
}

/**
 * Passing true removes the id, so both marks go first and a row never starts from its
 * predecessor's state. For 'none' nothing is added back.
 */
function setMark(mark: Mark) {
  updateProcessingTransactions(ID, true);
  updateFailedTransactions(ID, true);
  if (mark === 'processing') updateProcessingTransactions(ID);
  if (mark === 'failed') updateFailedTransactions(ID);
}

const events: Record<string, () => unknown> = {
  'service credits': () => handleStoneResponse({ ok: true, stoneValue: 1 }, { productId: ID }),
  'service answers complete': () => handleStoneResponse({ complete: true, data: {} }, { productId: ID }),
  'service refuses': () => handleStoneResponse({ ok: false, msg: 'no' }, { productId: ID }),
  're-send finds nothing pending': () => resendPendingPurchases(),
};

// Each row is the starting mark, the event and the mark expected after it. The two re-send rows
// belong together: with nothing pending, failed is cleared but processing stays.
test.each<[Mark, string, Mark]>([
  ['processing', 'service credits', 'none'],
  ['processing', 'service refuses', 'failed'],
  ['none', 'service answers complete', 'none'],
  ['failed', 'service answers complete', 'none'],
  ['processing', 'service answers complete', 'none'],
  ['none', 'service refuses', 'failed'],
  ['failed', 're-send finds nothing pending', 'none'],
  ['processing', 're-send finds nothing pending', 'processing'],
])('%s, %s: %s', async (from, event, to) => {
  setMark(from);
  await events[event]();
  expect(markOf()).toBe(to);
  const { processingTransactions, failedTransactions } = getState().setting;
  // Checked over the whole lists: no product may carry both marks at once.
  expect(processingTransactions.filter((id) => failedTransactions.includes(id))).toEqual([]);
});
