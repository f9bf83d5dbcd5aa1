import { createWeb } from '@/services/web/createWeb';

/** The real URL rule over a recording opener; `failing` plays a URL no app can open. */
export function createFakeWeb() {
  const opened: string[] = [];
  const logs: string[] = [];
  const state = { failing: false, path: '' };
  const service = createWeb({
    open: async (url) => {
      if (state.failing) throw new Error('no app can open this URL');
      opened.push(url);
    },
    replaceState: (path) => {
      state.path = path;
    },
    log: (message) => logs.push(message),
  });
  return { service, opened, logs, state };
}
