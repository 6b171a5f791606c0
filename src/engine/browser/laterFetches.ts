/**
 * The page's own script may start some of the first visit's fetches before the game's script has
 * arrived (the build writes it beside index.html; see the boot preload tool). It keeps each
 * response for whoever asks first: the game takes one through `takeLaterFetch`, and a file the
 * game asks for before the script's own timer is started at once instead. The hand-over lives on
 * the script element, not on `window`: the page keeps no globals beyond the shell contract's.
 */
export const LATER_FETCH_HANDLE = 'takeLaterFetch';

type LaterFetch = (href: string) => Promise<Response | null> | null;

/** The page's response for `href` (absolute), once; null when the page has none for it. */
export function takeLaterFetch(href: string): Promise<Response | null> | null {
  if (typeof document === 'undefined') return null;
  const script = document.querySelector('script[data-later]');
  const take = script ? (script as unknown as Record<string, unknown>)[LATER_FETCH_HANDLE] : undefined;
  return typeof take === 'function' ? ((take as LaterFetch).call(script, href) ?? null) : null;
}
