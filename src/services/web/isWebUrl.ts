// Parsed by hand: React Native's URL class doesn't validate what it is given.
const WEB_URL =
  /^https?:\/\/(?:[A-Za-z0-9\-._~%!$&'()*+,;=:]*@)?(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~%\u0080-\uFFFF]+)(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001F\u007F]/;

/** Only http: and https: URLs with a host, no blanks or control characters. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0 || CONTROL.test(url)) return false;
  if (!WEB_URL.test(url)) return false;
  const host = url.replace(/^https?:\/\/(?:[^@/?#]*@)?/i, '').split(/[/?#:]/)[0] ?? '';
  return host !== '' && !host.startsWith('.') && !host.includes('..');
}
