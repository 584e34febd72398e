/*
 * Connects the stone store's view to the billing listener, the product fetch and the Redux
 * transaction state. Pressing a product goes to the shop object, which reports back through
 * toasts, a loading overlay and a dialog route, and store errors reach that same object through a
 * subscription. The product list loads whenever it is null, so clearing it is how a reload is
 * requested.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { billing } from '@app/platform/billing/billing';
import { showLoading, toastMsg } from '@app/utils/overlay';
import type { StoneProduct } from '@app/services/stones/stoneProducts';
import { createStoneShop, fetchStoneProducts, resendPendingPurchases } from '@app/services/stones/stoneShop';
import { authSelector, failedTransactionSelector, processingTransactionSelector } from '@app/store/selectors';

import BuyStoneView from './BuyStoneView';

export interface BuyStoneParams {
  backAfterSuccess?: boolean;
  depositSuccess?: boolean;
}

interface BuyStoneProps {
  route: RouteProp<ParamListBase> & { params?: BuyStoneParams };
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
}

/** Route `BuyStone`: the stone store. */
export default function BuyStone({ route, navigation }: BuyStoneProps) {
  const [products, setProducts] = useState<StoneProduct[] | null>(null);
  // False until a fetch has answered; after that it holds the error value from the result.
  const [error, setError] = useState<string | false | null>(false);
  const [refreshing, setRefreshing] = useState(false);
  const processing = useSelector(processingTransactionSelector);
  const failed = useSelector(failedTransactionSelector);
  const user = useSelector(authSelector, shallowEqual);
  const requests = useLatestRequest();

  // Memoised because the listener effect depends on the shop: a new object in each render would
  // remove and add the subscription every time.
  const shop = useMemo(
    () =>
      createStoneShop({
        toast: (text) => toastMsg(text),
        showLoading: (label, task) => showLoading(label, task),
        openDialog: (productId) => navigation.navigate('BuyStoneLoading', { productId }),
      }),
    [navigation],
  );

  useEffect(() => {
    const subscription = billing.addPurchaseErrorListener((storeError) => shop.onStoreError(storeError));
    return () => {
      subscription.remove();
    };
  }, [shop]);

  // Covers both the first load and the view's product refresh, which sets the list back to null. A
  // reply whose ticket is no longer live is dropped.
  useEffect(() => {
    if (products !== null) return;
    const ticket = requests.hold();
    void fetchStoneProducts().then((result) => {
      if (!ticket.live()) return;
      setError(result.error);
      setProducts(result.products);
    });
  }, [products, requests]);

  const { backAfterSuccess, depositSuccess } = route.params ?? {};
  // Both flags are needed: a successful deposit returns to the previous screen only if the opener
  // asked for it, as the chapter purchase does.
  useEffect(() => {
    if (backAfterSuccess && depositSuccess) navigation.goBack();
  }, [backAfterSuccess, depositSuccess, navigation]);

  // Resends pending purchases and leaves the product list alone. The toast is shown even when the
  // ticket has lapsed, since its news concerns the purchases and not this screen; only the spinner
  // state is guarded.
  const onRefresh = useCallback(async () => {
    const ticket = requests.hold();
    setRefreshing(true);
    const toast = await resendPendingPurchases();
    if (toast) toastMsg(toast);
    if (ticket.live()) setRefreshing(false);
  }, [requests]);

  return (
    <BuyStoneView
      goBack={() => navigation.goBack()}
      products={products}
      onPressItem={(item) => void shop.buy(item.productId)}
      processingTransaction={processing}
      failedTransaction={failed}
      violetStones={user?.violetStones}
      goldTickets={user?.goldTickets}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onRefreshProduct={() => setProducts(null)}
      onPressSupport={() => navigation.navigate('Contact')}
      error={error}
    />
  );
}
