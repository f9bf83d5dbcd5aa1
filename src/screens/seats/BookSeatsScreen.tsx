import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useResponsiveDimensions } from '@/component/atoms';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import type { PurchaseOrderParams } from '@/domain/cart/purchaseOrderParams';
import { NftCollection } from '@/domain/models';
import {
  occupancyEntries,
  readSeatMapMeta,
  seatBuyNowOptions,
  ticketTimeAndPlace,
} from '@/domain/seats';
import type { PriceRow } from '@/domain/seats';
import { useStore } from '@/stores/RootStore';
import type { RootStore } from '@/stores/RootStore';
import { seatsStore } from '@/stores/SeatsStore';

import { BookSeatsNarrow } from './BookSeatsNarrow';
import { BookSeatsWide } from './BookSeatsWide';
import { fetchRemoteData } from './fetchRemoteData';
import { SEAT_TEXTS } from './texts';

/** How long the refresh spinner shows, whether or not the refresh has finished. */
export const REFRESH_SPINNER_MS = 1000;

const NO_COLLECTION = NftCollection.getProtoType();

type Live = () => boolean;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Marks the sold seats from a fresh collection record; gives the record it fetched. */
async function refreshOccupiedSeats(root: RootStore, collectionId: string, live: Live) {
  const collection = await root.walletStore.fetchSingleCollectionDetail(collectionId);
  if (collection && live()) seatsStore.refresh(occupancyEntries(collection));
  return collection;
}

/** The metadata, then the layout it names; each step stops once the opening is over. */
async function loadSeatMap(metaUrl: string, live: Live, setPriceTable: (rows: PriceRow[]) => void) {
  const document = await fetchRemoteData(metaUrl, true);
  if (document === undefined || !live()) return;
  const meta = readSeatMapMeta(document);
  setPriceTable(meta.priceTable);
  if (!meta.layoutSvgUrl) return;
  const layout = await fetchRemoteData(meta.layoutSvgUrl, false);
  if (typeof layout === 'string' && live()) seatsStore.setLayoutXmlString(layout);
}

/** BOOK_SEATS: picks seats on the collection's seat map and hands them to the purchase order. */
export const BookSeatsScreen = observer(function BookSeatsScreen({
  route,
}: {
  route: { params?: { collectionId?: unknown } };
}) {
  const root = useStore();
  const { isDesktopWeb } = useResponsiveDimensions();
  const collectionId = textOf(route.params?.collectionId);
  const collection = root.walletStore.singleCollectionDetail.get(collectionId) ?? NO_COLLECTION;

  const [time, setTime] = useState<string>(SEAT_TEXTS.timeToBeAnnounced);
  const [location, setLocation] = useState<string>(SEAT_TEXTS.placeToBeAnnounced);
  const [priceTable, setPriceTable] = useState<PriceRow[]>([]);
  // Until this opening's map has arrived or failed, the placeholder is not for picking.
  const [mapLoading, setMapLoading] = useState(true);
  // Whether answers of this opening may still land.
  const opening = useRef<Live>(() => false);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Four tasks per opening, none waiting for another.
  useEffect(() => {
    const current = seatsStore.open(collectionId);
    let shown = true;
    const live = () => shown && current.isCurrent();
    opening.current = live;

    const held = root.walletStore.singleCollectionDetail.get(collectionId);
    const occupancy = refreshOccupiedSeats(root, collectionId, live);
    void root.benefitStore.fetchBenefitsByCollection(collectionId).then((benefits) => {
      const ticket = ticketTimeAndPlace(benefits);
      if (!ticket || !live()) return;
      setTime(ticket.time);
      setLocation(ticket.location);
    });
    // A pasted address opens the screen before the record is held: the map then waits for the
    // record that the occupancy fetch brings.
    const metaUrlOf = (record: unknown) =>
      textOf((record as { setMetaUrl?: unknown } | undefined)?.setMetaUrl);
    const loaded = () => {
      if (live()) setMapLoading(false);
    };
    const metaUrl = metaUrlOf(held);
    if (metaUrl) void loadSeatMap(metaUrl, live, setPriceTable).finally(loaded);
    else {
      void occupancy.then((fresh) => {
        const freshUrl = metaUrlOf(fresh);
        if (freshUrl && live()) void loadSeatMap(freshUrl, live, setPriceTable).finally(loaded);
        else loaded();
      });
    }
    return () => {
      shown = false;
    };
  }, [root, collectionId]);

  useEffect(
    () => () => {
      if (spinner.current === null) return;
      clearTimeout(spinner.current);
      root.modalEventEmitter.emit('hideSpinner');
    },
    [root],
  );

  const onPressRefresh = useCallback(() => {
    const { modalEventEmitter } = root;
    modalEventEmitter.emit('showSpinner');
    void refreshOccupiedSeats(root, collectionId, opening.current);
    if (spinner.current !== null) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      modalEventEmitter.emit('hideSpinner');
    }, REFRESH_SPINNER_MS);
  }, [root, collectionId]);

  const onPressBuy = useCallback(() => {
    const options = seatBuyNowOptions(seatsStore.clickedSeats.keys(), collection);
    if (options.length === 0 || seatsStore.isSeatsDobuleBookedExist()) {
      Toast.show({ text1: SEAT_TEXTS.refused });
      return;
    }
    const params: PurchaseOrderParams = {
      type: 'BUYNOW',
      buynow: { collectionId: textOf(collection.id) || collectionId, options },
    };
    root.naviagationEventEmitter.navigate(STACK_SCREENS.PURCHASE_ORDER, params);
  }, [root, collection, collectionId]);

  const Layout = isDesktopWeb ? BookSeatsWide : BookSeatsNarrow;
  return (
    <Layout
      title={textOf(collection.title)}
      time={time}
      location={location}
      priceTable={priceTable}
      mapLoading={mapLoading}
      onPressBuy={onPressBuy}
      onPressRefresh={onPressRefresh}
    />
  );
});
