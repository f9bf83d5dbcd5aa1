import { autorun } from 'mobx';

import { EmptySeatLayout } from '@/domain/seats';

import { SeatsStore } from './SeatsStore';

const picks = (store: SeatsStore) => [...store.clickedSeats.keys()];

describe('SeatsStore', () => {
  it('clickSeat picks, unpicks and toggles; a seat picked again goes to the end', () => {
    const store = new SeatsStore();
    store.clickSeat('A1', true);
    store.clickSeat('A1', true);
    store.clickSeat('A2');
    store.clickSeat('A3');
    expect(picks(store)).toEqual(['A1', 'A2', 'A3']);
    store.clickSeat('A1');
    store.clickSeat('A2', false);
    store.clickSeat('A1', true);
    expect(picks(store)).toEqual(['A3', 'A1']);
    expect(store.isSeatClicked('A1')).toBe(true);
    expect(store.isSeatClicked('A2')).toBe(false);
  });

  it('refresh changes only the seats that differ and keeps the rest', () => {
    const store = new SeatsStore();
    store.toggleSeatOccupied('A1', true);
    store.toggleSeatOccupied('A9');
    const changes: string[] = [];
    const stop = ['A1', 'A2', 'A9'].map((seat) =>
      autorun(() => changes.push(`${seat}:${store.isSeatOccupied(seat)}`)),
    );
    changes.length = 0;
    store.refresh([
      { key: 'A1', value: true },
      { key: 'A2', value: true },
      { key: 'not in the layout', value: true },
    ]);
    store.refresh([{ key: 'A9', value: false }]);
    expect(changes).toEqual(['A2:true', 'A9:false']);
    expect([...store.isOccupied.keys()]).toEqual(['A1', 'A2', 'not in the layout']);
    stop.forEach((dispose) => dispose());
  });

  it('a double booking is a picked seat that is taken', () => {
    const store = new SeatsStore();
    expect(store.isSeatsDobuleBookedExist()).toBe(false);
    store.clickSeat('A1', true);
    store.toggleSeatOccupied('A2', true);
    expect(store.isSeatsDobuleBookedExist()).toBe(false);
    store.refresh([{ key: 'A1', value: true }]);
    expect(store.isSeatsDobuleBookedExist()).toBe(true);
  });

  it('resetAll empties both maps and keeps the layout', () => {
    const store = new SeatsStore();
    expect(store.layoutXmlString).toBe(EmptySeatLayout);
    store.setLayoutXmlString('<svg/>');
    store.clickSeat('A1');
    store.toggleSeatOccupied('A2');
    store.resetAll();
    expect([store.clickedSeats.size, store.isOccupied.size, store.layoutXmlString]).toEqual([
      0,
      0,
      '<svg/>',
    ]);
  });

  it('checks a layout once: a layout that passes is drawn as that tree, one that fails changes nothing', () => {
    const store = new SeatsStore();
    const placeholder = store.layout;
    expect(placeholder).toMatchObject({ width: 1180, height: 696 });
    const hall = '<svg width="40" height="20"><rect id="Seat A-1"/></svg>';
    const drawn = store.setLayoutXmlString(hall);
    expect(drawn.ok && drawn.layout).toBe(store.layout);
    expect([store.layoutXmlString, store.layout.width]).toEqual([hall, 40]);
    const deep = `<svg>${'<g>'.repeat(3000)}${'</g>'.repeat(3000)}</svg>`;
    expect(store.setLayoutXmlString(deep)).toEqual({ ok: false, reason: 'too-deep' });
    expect(store.setLayoutXmlString('<svg><g></svg>')).toEqual({ ok: false, reason: 'unreadable' });
    expect([store.layoutXmlString, drawn.ok && drawn.layout]).toEqual([hall, store.layout]);
    store.open('c1');
    expect(store.layout).toBe(placeholder);
  });

  it('an opening starts from the placeholder, and only the latest opening is current', () => {
    const store = new SeatsStore();
    store.setLayoutXmlString('<svg/>');
    store.clickSeat('A1');
    const first = store.open('c1');
    expect([store.layoutXmlString, store.clickedSeats.size]).toEqual([EmptySeatLayout, 0]);
    const second = store.open('c1');
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });
});
