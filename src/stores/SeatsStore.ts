import { action, computedStruct, makeObservable, observable, observableRef } from 'mobx';
import type { ObservableMap } from 'mobx';

import { EmptySeatLayout, parseSeatLayout } from '@/domain/seats';
import type { LayoutResult, SeatLayout } from '@/domain/seats';

import { LoadStates, type LoadState } from './loadState';

/** One showing of the seat map; answers of an opening that is no longer current are dropped. */
export interface SeatMapOpening {
  readonly collectionId: string;
  isCurrent(): boolean;
}

function checked(text: string): SeatLayout {
  const result = parseSeatLayout(text);
  if (!result.ok) throw new Error(`the placeholder layout is refused: ${result.reason}`);
  return result.layout;
}

/** The placeholder, checked once: it is the same text every time. */
const PLACEHOLDER: SeatLayout = checked(EmptySeatLayout);

/**
 * The seat map's state: taken seats, the member's picks in picking order, and the layout drawn,
 * as its text and as the tree its one check gave. Only the value true is stored, so a key's
 * presence is the state. Every map read is by key, so a seat's view redraws for its own two
 * entries alone.
 */
export class SeatsStore {
  isOccupied: ObservableMap<string, true> = observable.map({}, { deep: false });
  clickedSeats: ObservableMap<string, true> = observable.map({}, { deep: false });
  layoutXmlString: string = EmptySeatLayout;
  /** The checked tree of `layoutXmlString`: what the map draws, without reading the text again. */
  layout: SeatLayout = PLACEHOLDER;
  /** Where the current showing's map (its metadata, then its layout) stands. */
  readonly mapLoads = new LoadStates();

  private openings = 0;

  constructor() {
    makeObservable<SeatsStore, 'beginOpening'>(this, {
      layoutXmlString: observable,
      layout: observableRef,
      pickedSeatIds: computedStruct,
      setLayoutXmlString: action,
      clickSeat: action,
      toggleSeatOccupied: action,
      resetAll: action,
      refresh: action,
      beginOpening: action,
    });
  }

  /**
   * Checks the text once and, when it passes, draws it. A text that fails leaves the drawing as
   * it is; the answer says why.
   */
  setLayoutXmlString(text: string): LayoutResult {
    const result = parseSeatLayout(text);
    if (result.ok) {
      this.layoutXmlString = text;
      this.layout = result.layout;
    }
    return result;
  }

  /** True picks, false unpicks, no flag toggles. A seat picked again goes to the end. */
  clickSeat(seatId: string, clicked?: boolean): void {
    setFlag(this.clickedSeats, seatId, clicked);
  }

  /** The picked seats in picking order: the same list (by identity) until a pick changes it. */
  get pickedSeatIds(): string[] {
    return [...this.clickedSeats.keys()];
  }

  isSeatClicked(seatId: string): boolean {
    return this.clickedSeats.has(seatId);
  }

  toggleSeatOccupied(seatId: string, occupied?: boolean): void {
    setFlag(this.isOccupied, seatId, occupied);
  }

  isSeatOccupied(seatId: string): boolean {
    return this.isOccupied.has(seatId);
  }

  /** No seat picked or taken; the layout stays. */
  resetAll(): void {
    this.isOccupied.clear();
    this.clickedSeats.clear();
  }

  /** Whether a picked seat is taken. */
  isSeatsDobuleBookedExist(): boolean {
    for (const seatId of this.clickedSeats.keys()) {
      if (this.isOccupied.has(seatId)) return true;
    }
    return false;
  }

  /** Changes only the seats whose state differs; seats not in the list keep theirs. */
  refresh(entries: readonly { key: string; value: boolean }[]): void {
    for (const { key, value } of entries) {
      if (value !== this.isSeatOccupied(key)) this.toggleSeatOccupied(key, value);
    }
  }

  /**
   * A new showing of the map: nothing picked or taken, the placeholder drawn, and every answer
   * still under way for an earlier showing dropped.
   */
  open(collectionId: string): SeatMapOpening {
    const number = this.beginOpening();
    return { collectionId, isCurrent: () => this.openings === number };
  }

  get mapLoad(): LoadState {
    return this.mapLoads.of();
  }

  private beginOpening(): number {
    this.resetAll();
    this.mapLoads.reset();
    this.layoutXmlString = EmptySeatLayout;
    this.layout = PLACEHOLDER;
    this.openings += 1;
    return this.openings;
  }
}

function setFlag(map: ObservableMap<string, true>, key: string, flag: boolean | undefined) {
  const on = flag ?? !map.has(key);
  if (on) {
    if (!map.has(key)) map.set(key, true);
  } else map.delete(key);
}

/** The one seat store of the process, shared by the map and the booking screen. */
export const seatsStore = new SeatsStore();
