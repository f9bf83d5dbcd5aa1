import { nestsDeeperThan } from '@/utils/depth';

import { isSaleSoldOut, listedSales } from '../payable/saleState';
import type { BuyNowOption } from '../wallet/views';
import { isRecord } from '@/utils/isRecord';

type Plain = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** One occupancy entry per public sale with a name: its seat is taken once it is sold out. */
export function occupancyEntries(collection: unknown): { key: string; value: boolean }[] {
  const entries: { key: string; value: boolean }[] = [];
  for (const sale of listedSales(collection)) {
    const name = text(sale.name);
    if (name === undefined) continue;
    entries.push({ key: name, value: isSaleSoldOut(sale.totalSalesCount, sale.totalCount) });
  }
  return entries;
}

/**
 * One line of quantity 1 per picked seat, in picking order, sold by the first public sale of that
 * name; a seat no sale sells adds nothing.
 */
export function seatBuyNowOptions(pickedSeats: Iterable<string>, collection: unknown) {
  const sales = listedSales(collection);
  const options: BuyNowOption[] = [];
  for (const seat of pickedSeats) {
    const sale = sales.find((s) => s.name === seat);
    const saleId = sale ? text(sale.id) : undefined;
    if (saleId) options.push({ saleId, quantity: 1 });
  }
  return options;
}

/** The time and place of the collection's first ticket benefit, or nothing without one. */
export function ticketTimeAndPlace(
  benefits: unknown,
): { time: string; location: string } | undefined {
  if (!Array.isArray(benefits)) return undefined;
  const ticket = benefits.find((b) => isRecord(b) && b.category === 'TICKET') as Plain | undefined;
  if (!ticket) return undefined;
  const description = isRecord(ticket.description) ? ticket.description : {};
  return { time: text(description.eventTime) ?? '', location: text(description.location) ?? '' };
}

export interface PriceRow {
  color: string;
  title: string;
  price: string;
}

export interface SeatMapMeta {
  layoutSvgUrl: string | undefined;
  priceTable: PriceRow[];
}

const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The colour fills a square on screen; anything but a plain colour is dropped.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d.,\s%]+\)|hsla?\([\d.,\s%deg]+\))$/i;
const colourOf = (value: unknown) =>
  typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : 'transparent';

/**
 * The two fields the booking screen reads of the metadata; a missing table counts as empty. A
 * document that nests deeper than outside data may is bad data: nothing.
 */
export function readSeatMapMeta(document: unknown): SeatMapMeta | undefined {
  if (nestsDeeperThan(document)) return undefined;
  const meta = isRecord(document) ? document : {};
  const rows = Array.isArray(meta.priceTable) ? meta.priceTable.filter(isRecord) : [];
  return {
    layoutSvgUrl: text(meta.layoutSvgUrl) || undefined,
    priceTable: rows.map((row) => ({
      color: colourOf(row.color),
      title: shown(row.title),
      price: shown(row.price),
    })),
  };
}
