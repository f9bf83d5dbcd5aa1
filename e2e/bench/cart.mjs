// Time of the cart screen's pricing and grouping for one redraw: a cart of 200 lines in 40
// collections of 8 sellers, with every delivery policy kind and two bundle policies, half of the
// lines selected. The app's one-pass redraw, beside the two-pass grouping it replaces (which
// priced the whole cart and the selection for the bundles, found lines one by one, and priced
// the selection again for the totals).
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { loadSource } from './loadSource.mjs';

const LINES = 200;
const COLLECTIONS = 40;
const PARTNERS = 8;
const TARGET_MS = 5;

const KINDS = ['NONE', 'PER_QUANTITY', 'FREE', 'FIXED', 'AMOUNT_TIERED', 'BUNDLE', null];

function fixture() {
  const bundles = [0, 1].map((n) => ({
    id: `bundle-${n}`,
    partnerId: `p${n}`,
    policyType: n === 0 ? 'FIXED' : 'AMOUNT_TIERED',
    baseFee: '3000',
    freeDeliveryThreshold: '50000',
    remoteAreaFee: '3000',
  }));
  const collections = Array.from({ length: COLLECTIONS }, (_, c) => {
    const partnerId = `p${c % PARTNERS}`;
    // Collections 0, 8 and 16 of seller p0 share a fixed bundle; 1, 9, 17 and 25 of p1 a tiered one.
    const bundle = c < 26 && c % PARTNERS < 2 ? bundles[c % PARTNERS] : undefined;
    const kind = bundle ? 'BUNDLE' : KINDS[c % KINDS.length];
    return {
      id: `col${c}`,
      title: `Collection ${c}`,
      thumbnail: { filepath: `/c${c}.png` },
      saleOpenedAt: 0,
      saleClosedAt: 0,
      partnerId,
      ownerId: 'owner',
      deliveryPolicy:
        kind === null
          ? null
          : {
              policyType: kind,
              baseFee: '2500',
              freeDeliveryThreshold: '30000',
              remoteAreaFee: '3000',
              bundleDeliveryPolicy: bundle ?? null,
            },
    };
  });
  const groups = new Map();
  for (let i = 0; i < LINES; i += 1) {
    const collection = collections[i % COLLECTIONS];
    const line = {
      id: `line${i}`,
      cartId: 'cart',
      collectionId: collection.id,
      nftPublicSaleId: `sale${i}`,
      partnerId: collection.partnerId,
      quantity: 1 + (i % 4),
      createdAt: 1_700_000_000_000 + ((i * 7919) % 1000) * 1000,
      updatedAt: 1_700_000_000_000,
      deletedAt: null,
      collection,
      nftPublicSale: {
        id: `sale${i}`,
        name: `Option ${i}`,
        price: String(5000 + (i % 9) * 1500),
        nominalPrice: String(6000 + (i % 9) * 1500),
        totalCount: '100',
        totalSalesCount: '3',
        taxFreeAmount: '0',
        purchaseAuthZCollectionId: null,
      },
    };
    const group = groups.get(collection.partnerId) ?? {
      partner: { id: collection.partnerId, name: `Seller ${collection.partnerId}` },
      cartItems: [],
    };
    group.cartItems.push(line);
    groups.set(collection.partnerId, group);
  }
  const partnerGroups = [...groups.values()];
  const all = partnerGroups.flatMap((group) => group.cartItems);
  const selectedIds = all.filter((_, i) => i % 2 === 0).map((line) => line.id);
  return { partnerGroups, all, selectedIds };
}

/** The grouping as it was: every line priced, the selection priced, lines found one by one. */
function previousRedraw(cart, partnerGroups, all, selectedIds) {
  const { bundleGroupingPartnerGroup, calculatePriceFromCartItems } = cart;
  const selected = all.filter((line) => selectedIds.includes(line.id));
  const partners = partnerGroups.map((group) => group.partner);
  const full = bundleGroupingPartnerGroup(all, partners, false).map((group) => ({
    ...group,
    bundles: group.bundles.map((b) => ({ ...b, delivery: { ...b.delivery, fee: '0' } })),
  }));
  const chosen = bundleGroupingPartnerGroup(selected, partners, false);
  const merged = full.map((group) => {
    const match = chosen.find((candidate) => candidate.partner.id === group.partner.id);
    if (!match) return group;
    return {
      ...group,
      bundles: group.bundles.map((bundle) => {
        const found = match.bundles.find((candidate) => {
          const first = candidate.cartItems[0];
          return first !== undefined && bundle.cartItems.some((item) => item.id === first.id);
        });
        return found ? { ...bundle, delivery: { ...found.delivery } } : bundle;
      }),
    };
  });
  const newestFirst = (list, time) =>
    list
      .map((element, index) => ({ element, index }))
      .sort((a, b) => time(b.element) - time(a.element) || a.index - b.index)
      .map(({ element }) => element);
  const bundleGroups = newestFirst(
    merged.map((group) => ({
      ...group,
      bundles: newestFirst(
        group.bundles.map((bundle) => ({
          ...bundle,
          cartItems: newestFirst(bundle.cartItems, (item) => item.createdAt),
        })),
        (bundle) => bundle.updatedAt,
      ),
    })),
    (group) => group.updatedAt,
  );
  const price = calculatePriceFromCartItems(selectedIds, all, false);
  return { bundleGroups, price };
}

function median(run, times) {
  for (let i = 0; i < 20; i += 1) run();
  const ms = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    run();
    ms.push(performance.now() - start);
  }
  ms.sort((a, b) => a - b);
  return ms[Math.floor(times / 2)];
}

/** What both ways show: every bundle's lines and fee, and the totals. */
const shown = ({ bundleGroups, price }) =>
  JSON.stringify([
    bundleGroups.map((g) => [
      g.partner.id,
      g.bundles.map((b) => [b.delivery.isDelivery, b.delivery.fee, b.cartItems.map((i) => i.id)]),
    ]),
    price.totalPayment,
  ]);

export async function benchCartRedraw() {
  const cart = loadSource('domain/cart');
  const { partnerGroups, all, selectedIds } = fixture();
  const selected = new Set(selectedIds);
  const redraw = () => cart.priceCartRedraw(partnerGroups, selected, false);
  const previous = () => previousRedraw(cart, partnerGroups, all, selectedIds);
  const same = shown(redraw()) === shown(previous());
  const ours = median(redraw, 101);
  const before = median(previous, 101);
  return [
    `cart redraw, pricing and grouping of ${LINES} lines in ${COLLECTIONS} collections (half selected): ` +
      `${ours.toFixed(2)} ms median of 101 (target ≤ ${TARGET_MS} ms: ${ours <= TARGET_MS ? 'met' : 'NOT MET'}; ` +
      `${same ? 'same bundles, fees and totals as before' : 'WRONG RESULT'})`,
    `cart redraw before, two-pass grouping and a second pricing for the totals: ${before.toFixed(2)} ms median of 101 (${(before / ours).toFixed(1)}x)`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchCartRedraw()) console.log(line);
}
