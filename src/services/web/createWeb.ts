import { isWebUrl } from './isWebUrl';
import type { WebService } from './types';

type Deps = {
  open: (url: string) => Promise<unknown>;
  replaceState: (path: string) => void;
  log: (message: string) => void;
};

export function createWeb({ open, replaceState, log }: Deps): WebService {
  return {
    replaceState(path) {
      try {
        replaceState(path);
      } catch (error) {
        log('[ReplaceState]Error ' + String(error));
      }
    },
    async openUrl(url) {
      if (!isWebUrl(url)) {
        // The URL itself stays out of the log: it may carry someone's data.
        log('[OpenUrl]Refused a URL that is not http(s)');
        return false;
      }
      try {
        await open(url);
        return true;
      } catch {
        // No app can open it: the member sees nothing, as with any dead link.
        return false;
      }
    },
  };
}
