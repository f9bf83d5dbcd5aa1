/** The help page may move within its own host; any other address goes to the system browser. */
export function isHelpPageUrl(url: string, helpUrl: string): boolean {
  try {
    const target = new URL(url);
    const home = new URL(helpUrl);
    return target.protocol === 'https:' && target.host === home.host;
  } catch {
    return false;
  }
}
