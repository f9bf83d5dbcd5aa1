import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { BaseScreen, useResponsiveDimensions } from '@/component/atoms';
import { MissingView } from '@/component/states';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import type { PurchaseOrderParams } from '@/domain/cart/purchaseOrderParams';
import {
  occupancyEntries,
  readSeatMapMeta,
  seatBuyNowOptions,
  ticketTimeAndPlace,
} from '@/domain/seats';
import type { PriceRow } from '@/domain/seats';
import { reportBadRecord } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import type { RootStore } from '@/stores/RootStore';
import { seatsStore } from '@/stores/SeatsStore';
import { REFUSAL_TEXTS, readJsonText } from '@/utils/outsideText';

import { useGoBackOrHome } from '../useGoBackOrHome';

import { BookSeatsNarrow } from './BookSeatsNarrow';
import { BookSeatsWide } from './BookSeatsWide';
import { fetchRemoteData } from './fetchRemoteData';
import type { TicketRead } from './layoutProps';
import { SEAT_TEXTS } from './texts';

/** How long the refresh spinner shows, whether or not the refresh has finished. */
export const REFRESH_SPINNER_MS = 1000;

type Live = () => boolean;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Marks the sold seats from a fresh collection record; gives the record it fetched. */
async function refreshOccupiedSeats(root: RootStore, collectionId: string, live: Live) {
  const collection = await root.walletStore.fetchSingleCollectionDetail(collectionId);
  if (collection && live()) seatsStore.refresh(occupancyEntries(collection));
  return collection;
}

/**
 * The metadata, then the layout it names, under the seat store's map state; each step stops once
 * the opening is over. A map that can't be drawn is a failure: nothing on it could be picked.
 */
async function loadSeatMap(metaUrl: string, live: Live, setPriceTable: (rows: PriceRow[]) => void) {
  const mark = seatsStore.mapLoads.begin();
  const failed = () => seatsStore.mapLoads.fail(mark, null);
  if (!metaUrl) return failed();
  const text = await fetchRemoteData(metaUrl);
  if (!live()) return;
  if (text === undefined) return failed();
  const document = readJsonText(text);
  if (!document.ok) {
    // Text that is not JSON is a failed download; JSON past the caps is bad data.
    if (document.reason !== 'unreadable') {
      reportBadRecord('seat map metadata', REFUSAL_TEXTS[document.reason]);
    }
    return failed();
  }
  const meta = readSeatMapMeta(document.value);
  if (!meta) {
    reportBadRecord('seat map metadata', 'nested too deep');
    return failed();
  }
  setPriceTable(meta.priceTable);
  if (!meta.layoutSvgUrl) return failed();
  const layout = await fetchRemoteData(meta.layoutSvgUrl);
  if (!live()) return;
  if (typeof layout !== 'string') return failed();
  // The store checks the text once and draws the tree that check gave.
  const drawn = seatsStore.setLayoutXmlString(layout);
  if (!drawn.ok) {
    reportBadRecord('seat layout', drawn.reason);
    return failed();
  }
  seatsStore.mapLoads.succeed(mark, false);
}

/** BOOK_SEATS: picks seats on the collection's seat map and hands them to the purchase order. */
export const BookSeatsScreen = observer(function BookSeatsScreen({
  route,
}: {
  route: { params?: { collectionId?: unknown } };
}) {
  const root = useStore();
  const { isDesktopWeb } = useResponsiveDimensions();
  const goBack = useGoBackOrHome();
  const collectionId = textOf(route.params?.collectionId);
  const record = root.walletStore.collectionDetailRecord(collectionId);
  const collection = record.record;

  const [ticket, setTicket] = useState<TicketRead>({ phase: 'loading' });
  // A retry asks for the ticket again.
  const [ticketAttempt, setTicketAttempt] = useState(0);
  const [priceTable, setPriceTable] = useState<PriceRow[]>([]);
  // A retry opens the map again.
  const [attempt, setAttempt] = useState(0);
  // Whether answers of this opening may still land.
  const opening = useRef<Live>(() => false);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ticket's time and place: not known until the read answers, and never made up for a read
  // that failed. Only a collection without a ticket has them "to be announced".
  useEffect(() => {
    let shown = true;
    setTicket({ phase: 'loading' });
    void root.benefitStore.fetchBenefitsByCollection(collectionId).then((benefits) => {
      if (!shown) return;
      if (benefits === undefined) {
        setTicket({ phase: 'failed' });
        return;
      }
      const held = ticketTimeAndPlace(benefits);
      setTicket({
        phase: 'loaded',
        time: held ? held.time : SEAT_TEXTS.timeToBeAnnounced,
        location: held ? held.location : SEAT_TEXTS.placeToBeAnnounced,
      });
    });
    return () => {
      shown = false;
    };
  }, [root, collectionId, ticketAttempt]);

  // The seat tasks of each opening, none waiting for another.
  useEffect(() => {
    const current = seatsStore.open(collectionId);
    let shown = true;
    const live = () => shown && current.isCurrent();
    opening.current = live;

    const held = root.walletStore.singleCollectionDetail.get(collectionId);
    const occupancy = refreshOccupiedSeats(root, collectionId, live);
    // A pasted address opens the screen before the record is held: the map then waits for the
    // record that the occupancy fetch brings; without one, the record's own state is shown.
    const metaUrlOf = (record: unknown) =>
      textOf((record as { setMetaUrl?: unknown } | undefined)?.setMetaUrl);
    if (held) void loadSeatMap(metaUrlOf(held), live, setPriceTable);
    else {
      void occupancy.then((fresh) => {
        if (fresh && live()) void loadSeatMap(metaUrlOf(fresh), live, setPriceTable);
      });
    }
    return () => {
      shown = false;
    };
  }, [root, collectionId, attempt]);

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
    // The pay button waits for the map, which waits for the record.
    if (!collection) return;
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

  // Until the record is held its own state is the screen's; then the map's.
  const recordHeld = record.held;
  const recordLoad = record.state;
  const mapState = recordHeld ? seatsStore.mapLoad : recordLoad;
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const retryTicket = useCallback(() => setTicketAttempt((n) => n + 1), []);

  // An address without an id names nothing the server could know.
  if (collectionId === '' || (!recordHeld && recordLoad.phase === 'missing')) {
    return (
      <BaseScreen topBar goback title={SEAT_TEXTS.title}>
        <MissingView testID="seats-missing" onBack={goBack} />
      </BaseScreen>
    );
  }

  const Layout = isDesktopWeb ? BookSeatsWide : BookSeatsNarrow;
  return (
    <Layout
      title={collection ? textOf(collection.title) : SEAT_TEXTS.title}
      ticket={ticket}
      onRetryTicket={retryTicket}
      priceTable={priceTable}
      mapState={mapState}
      onRetryMap={retry}
      onPressBuy={onPressBuy}
      onPressRefresh={onPressRefresh}
    />
  );
});
