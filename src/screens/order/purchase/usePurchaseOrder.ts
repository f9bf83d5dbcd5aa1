import { useCallback, useEffect, useRef, useState } from 'react';

import type { PurchaseOrderParams } from '@/domain';
import { PriceCalculationError } from '@/domain/calculators/amounts';
import type { PgData } from '@/domain/order/types';
import { isRecord, payloadOf } from '@/stores/records';
import type { RootStore } from '@/stores/RootStore';
import type { UserAddress } from '@/stores/DeliveryAddressStore';

import { gatherOrder, orderCollections, pgDataOf } from './gatherOrder';

const UNREADABLE = Symbol('unreadable');

function gatewayOf(...args: Parameters<typeof pgDataOf>): PgData | null | typeof UNREADABLE {
  try {
    return pgDataOf(...args);
  } catch (error) {
    if (error instanceof PriceCalculationError) return UNREADABLE;
    throw error;
  }
}

export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Loads what the order needs and the screen lacks: the buy-now collection, or the main cart
 * and every ordered collection (whose gateways are compared before paying). A failure blocks
 * the order with a retry instead of pricing it from defaults.
 */
export function useOrderLoad(
  root: RootStore,
  params: PurchaseOrderParams | undefined,
  isSignedIn: boolean,
): { state: LoadState; pg: PgData | null; errorCode?: string; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The order's own part of the route: a mark added once it is submitted loads nothing again.
  const { depositTradeId: _submitted, ...order } = (params ?? {}) as PurchaseOrderParams & {
    depositTradeId?: string;
  };
  const key = `${JSON.stringify(params ? order : null)}#${attempt}`;
  // The outcome of the load of one route and attempt; any other reads as still loading.
  const [outcome, setOutcome] = useState<{
    key: string;
    state: LoadState;
    pg: PgData | null;
    errorCode?: string;
  } | null>(null);

  useEffect(() => {
    if (!isSignedIn) return undefined;
    let live = true;
    const { walletStore, cartStore } = root;
    // The code of the answer that failed the load, for the member.
    let errorCode: string | undefined;
    const failed = (state: { errorCode?: string }) => {
      errorCode = state.errorCode;
      return false;
    };
    const held = (id: string) => walletStore.singleCollectionDetail.has(id);
    const collection = async (id: string) =>
      held(id) ||
      (await walletStore.fetchSingleCollectionDetail(id)) !== undefined ||
      failed(walletStore.collectionDetailLoad(id));

    const load = async (): Promise<boolean> => {
      if (params?.type === 'BUYNOW' && params.buynow) {
        return collection(params.buynow.collectionId);
      }
      if (params?.type === 'CART' && params.cart) {
        if (!cartStore.mainCartId) await cartStore.fetchMainCart();
        const cartId = cartStore.mainCartId;
        if (!cartId) return failed(cartStore.loads.of('main'));
        // A retry reads the lines again: a line that could not be read may read now.
        if (attempt > 0 || !cartStore.cart.has(cartId)) {
          await cartStore.fetchAllCartItemSummaries(cartId);
        }
        const groups = cartStore.cart.get(cartId);
        if (!groups) return failed(cartStore.loads.of(`lines:${cartId}`));
        const wanted = new Set(params.cart.cartItemIds ?? []);
        const ids = new Set(
          groups.flatMap((g) =>
            g.cartItems.filter((i) => wanted.has(i.id)).map((i) => i.collectionId),
          ),
        );
        for (const id of ids) if (!(await collection(id))) return false;
        return true;
      }
      return true;
    };
    void load()
      .catch(() => false)
      .then((ok) => {
        if (!live) return;
        // The gateway is fixed once, from what the order's collections say when it opens.
        const collectionOf = orderCollections(walletStore);
        const groups = cartStore.cart.get(cartStore.mainCartId) ?? [];
        const pg = ok
          ? gatewayOf(gatherOrder(params, groups, collectionOf, false), collectionOf)
          : null;
        // Gateway data that can't be computed (a tax-free amount that can't be read) blocks
        // the order with a retry, as a failed load does.
        const ready = ok && pg !== UNREADABLE;
        setOutcome({
          key,
          state: ready ? 'ready' : 'failed',
          pg: ready ? pg : null,
          errorCode: ready ? undefined : errorCode,
        });
      });
    return () => {
      live = false;
    };
    // The route's order, by value, and a retry start the load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [root, key, isSignedIn]);

  const current = outcome?.key === key ? outcome : null;
  return {
    state: current?.state ?? 'loading',
    pg: current?.pg ?? null,
    errorCode: current?.errorCode,
    retry: useCallback(() => setAttempt((n) => n + 1), []),
  };
}

export type RemoteCheck = { status: 'idle' | 'checking' | 'done' | 'failed'; isRemote: boolean };

/**
 * Whether the chosen address is in a remote area. An answer for an address that is no longer the
 * chosen one is dropped; a failure blocks paying until a retry answers.
 */
export function useRemoteAreaCheck(
  root: RootStore,
  enabled: boolean,
  address: UserAddress | undefined,
): RemoteCheck & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The last answer, and the request it answered; the surcharge stays as last known meanwhile.
  const [answer, setAnswer] = useState<{ key: string; failed: boolean; isRemote: boolean }>({
    key: '',
    failed: false,
    isRemote: false,
  });
  const latest = useRef('');
  const zipCode = address?.zipCode;
  const key = enabled && zipCode !== undefined ? `${address?.id}|${zipCode}|${attempt}` : '';

  useEffect(() => {
    latest.current = key;
    if (key === '' || zipCode === undefined) return;
    void root.apiStore.trades.postCheckIsRemoteAreaAddress(zipCode).then((result) => {
      // An answer for an address that is no longer the chosen one is dropped.
      if (latest.current !== key) return;
      const payload = payloadOf(result);
      setAnswer((held) =>
        result.err
          ? { key, failed: true, isRemote: held.isRemote }
          : {
              key,
              failed: false,
              isRemote: isRecord(payload) && payload.isRemoteAreaAddress === true,
            },
      );
    });
  }, [root, key, zipCode]);

  const status: RemoteCheck['status'] =
    key === '' ? 'idle' : answer.key !== key ? 'checking' : answer.failed ? 'failed' : 'done';
  const check: RemoteCheck = { status, isRemote: answer.isRemote };
  return { ...check, retry: useCallback(() => setAttempt((n) => n + 1), []) };
}
