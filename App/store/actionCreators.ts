import { UpdateProfile, UpdateSettings } from './actionTypes';
import { dispatch, getState } from './store';

export function updateFcmToken(token: string | null) {
  dispatch({ type: UpdateProfile, data: { fcmToken: token } });
}

type ListName = 'processingTransactions' | 'failedTransactions';

// A product id stands in at most one of the two lists: adding it to one takes it out of the other.
function updateTransactions(list: ListName, other: ListName, productId: string, remove: boolean) {
  const { setting } = getState();
  const ids = setting[list];
  if (remove) {
    if (ids.includes(productId))
      dispatch({ type: UpdateSettings, data: { [list]: ids.filter((id) => id !== productId) } });
    return;
  }
  if (ids.includes(productId)) return;
  const others = setting[other];
  dispatch({
    type: UpdateSettings,
    data: {
      [list]: [...ids, productId],
      [other]: others.includes(productId) ? others.filter((id) => id !== productId) : others,
    },
  });
}

/** Adds a store product id to the purchases being verified, or removes it. */
export function updateProcessingTransactions(productId: string, remove = false) {
  updateTransactions('processingTransactions', 'failedTransactions', productId, remove);
}

/** Adds a store product id to the purchases whose verification failed, or removes it. */
export function updateFailedTransactions(productId: string, remove = false) {
  updateTransactions('failedTransactions', 'processingTransactions', productId, remove);
}
