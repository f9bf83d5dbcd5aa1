import { FakeBrowser } from '../../../test/fakes/browserHistory';

import { SheetSteps } from './backClosesSheet.web';

/**
 * The navigation as the browser build runs it: one history entry per screen, the record id in
 * the entry's state, its own popstate listener after the sheets', and its moves written a
 * moment after the screen changed.
 */
function setup() {
  const browser = new FakeBrowser();
  const steps = new SheetSteps(browser);
  const seen: unknown[] = [];
  let screen = 'home';
  browser.addEventListener('popstate', (event) => {
    seen.push(event.state);
    screen = String((event.state as { id?: string }).id);
  });
  steps.followScreen({
    routeKey: () => screen,
    onScreen: () => browser.url === (screen === 'home' ? '/' : `/${screen}`),
  });
  const app = {
    open: async (name: string) => {
      screen = name;
      await Promise.resolve();
      browser.history.pushState({ id: name }, '', `/${name}`);
    },
    /** `lateMs`: how long the move takes to reach the history after the screen changed. */
    goBack: async (to: string, lateMs = 0) => {
      screen = to;
      await Promise.resolve();
      if (lateMs) setTimeout(() => browser.history.go(-1), lateMs);
      else browser.history.go(-1);
    },
  };
  const sheet = (id: string) => {
    const hide = jest.fn(() => steps.gone(id));
    return {
      open: () => steps.shown(id, hide),
      close: () => steps.gone(id),
      hide,
    };
  };
  const where = () => ({ url: browser.url, id: (browser.history.state as { id: string }).id });
  return { browser, steps, seen, app, sheet, where, screen: () => screen };
}

const settle = (ms = 50) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

async function onDetailWithSheet() {
  const t = setup();
  await t.app.open('detail');
  await settle();
  const buy = t.sheet('BUY');
  buy.open();
  await settle();
  return { ...t, buy };
}

describe('the browser’s back button and open sheets', () => {
  it('closes the sheet on top and nothing else; the next back leaves the screen', async () => {
    const { browser, seen, buy, where, screen } = await onDetailWithSheet();
    expect(browser.entries).toHaveLength(3);

    browser.pressBack();
    await settle();
    expect(buy.hide).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(where()).toEqual({ url: '/detail', id: 'detail' });

    browser.pressBack();
    await settle();
    expect(seen).toEqual([{ id: 'home' }]);
    expect(screen()).toBe('home');
  });

  it('a sheet closed by its own button takes its step off again', async () => {
    const { browser, seen, buy, where } = await onDetailWithSheet();
    buy.close();
    await settle();
    expect(where()).toEqual({ url: '/detail', id: 'detail' });
    expect(browser.index).toBe(1);
    expect(seen).toEqual([]);

    browser.pressBack();
    await settle();
    expect(seen).toEqual([{ id: 'home' }]);
  });

  it('closes nested sheets one back at a time', async () => {
    const { browser, seen, buy, sheet } = await onDetailWithSheet();
    const dialog = sheet('GLOBAL_MODAL');
    dialog.open();
    await settle();

    browser.pressBack();
    await settle();
    expect(dialog.hide).toHaveBeenCalledTimes(1);
    expect(buy.hide).not.toHaveBeenCalled();
    browser.pressBack();
    await settle();
    expect(buy.hide).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    browser.pressBack();
    await settle();
    expect(seen).toEqual([{ id: 'home' }]);
  });

  it('a screen opened from the sheet: back returns to the sheet’s screen in one press, then leaves it', async () => {
    const { browser, seen, app, buy, where } = await onDetailWithSheet();
    // The sheet's action opens a screen; the sheet closes as its screen loses focus.
    await app.open('order');
    buy.close();
    await settle();
    expect(where()).toEqual({ url: '/order', id: 'order' });

    browser.pressBack();
    await settle();
    expect(seen).toHaveLength(1);
    expect(where()).toEqual({ url: '/detail', id: 'detail' });
    expect(browser.index).toBe(1);

    browser.pressBack();
    await settle();
    expect(seen.at(-1)).toEqual({ id: 'home' });
  });

  it.each([
    ['as the sheet closes', 0],
    ['after the sheet has closed', 20],
    ['long after the sheet has closed, on a loaded machine', 3000],
  ])(
    'the app going back with a sheet open ends on the screen it went back to, its move reaching the history %s',
    async (_case, lateMs) => {
      const { browser, app, buy, where, seen } = await onDetailWithSheet();
      await app.goBack('home', lateMs);
      buy.close();
      await settle(lateMs + 50);
      expect(where()).toEqual({ url: '/', id: 'home' });
      expect(browser.index).toBe(0);
      // The app heard where its own move stopped, and the move carried on.
      expect(seen.at(-1)).toEqual({ id: 'home' });
    },
  );

  it.each([
    ['going back', 'home', '/'],
    ['opening a screen', 'order', '/order'],
  ])(
    'a sheet opened as the app is %s takes its step over the screen it opened on',
    async (_case, to, url) => {
      const { browser, app, sheet, seen, where } = setup();
      await app.open('detail');
      await settle();
      // A result shown as the app moves, before the move has reached the history.
      const result = sheet('GLOBAL_MODAL');
      if (to === 'home') void app.goBack(to, 20);
      else void app.open(to);
      result.open();
      await settle();
      expect(browser.entries[browser.index]!.url).toBe(url);
      expect(browser.entries[browser.index - 1]!.url).toBe(url);
      const landings = seen.length;

      browser.pressBack();
      await settle();
      expect(result.hide).toHaveBeenCalledTimes(1);
      expect(seen).toHaveLength(landings);
      expect(where().url).toBe(url);
    },
  );

  it('forward onto the step of a sheet closed by back passes over it', async () => {
    const { browser, seen, where } = await onDetailWithSheet();
    browser.pressBack();
    await settle();
    browser.pressForward();
    await settle();
    expect(where()).toEqual({ url: '/detail', id: 'detail' });
    expect(browser.index).toBe(1);
    browser.pressBack();
    await settle();
    expect(seen.at(-1)).toEqual({ id: 'home' });
  });

  it('the app stepping back with nothing to go back to leaves the next sheet’s back as it is', async () => {
    const { browser, sheet, seen } = setup();
    browser.history.back();
    await settle();
    const prompt = sheet('GLOBAL_MODAL');
    prompt.open();
    await settle();
    browser.pressBack();
    await settle();
    expect(prompt.hide).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(browser.index).toBe(0);
  });

  it('a sheet shown and closed at once leaves the history as it was', async () => {
    const { browser, sheet, seen } = setup();
    const quick = sheet('QUICK');
    quick.open();
    quick.close();
    await settle();
    expect(browser.entries).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('the next sheet’s step waits until the last one is off the history', async () => {
    const { browser, buy, sheet, where } = await onDetailWithSheet();
    const next = sheet('GLOBAL_MODAL');
    buy.close();
    next.open();
    await settle();
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/', '/detail', '/detail']);
    expect(browser.index).toBe(2);
    next.close();
    await settle();
    expect(where()).toEqual({ url: '/detail', id: 'detail' });
  });

  it.each([0, 3000])(
    'a step back of its own landing %i ms later is still read as its own',
    async (lagMs) => {
      const { browser, buy, sheet, seen, where } = await onDetailWithSheet();
      browser.lagMs = lagMs;
      const next = sheet('GLOBAL_MODAL');
      buy.close();
      next.open();
      await settle(2 * lagMs + 100);
      expect(browser.entries.map((entry) => entry.url)).toEqual(['/', '/detail', '/detail']);
      expect(browser.index).toBe(2);
      expect(next.hide).not.toHaveBeenCalled();

      browser.pressBack();
      await settle(lagMs + 50);
      expect(next.hide).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([]);
      expect(where()).toEqual({ url: '/detail', id: 'detail' });
    },
  );
});
