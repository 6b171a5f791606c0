/**
 * The page's own script may start some of the first visit's fetches before the game's script has
 * arrived (the build writes it into index.html; see the boot preload tool). It keeps each response
 * for whoever asks first: the game takes one through `takeLaterFetch`, and a file the game asks for
 * before the script's own timer is started at once instead.
 */
export const LATER_FETCH_GLOBAL = '__velmoraLaterFetch';

type LaterFetch = (href: string) => Promise<Response | null> | null;

/** The page's response for `href` (absolute), once; null when the page has none for it. */
export function takeLaterFetch(href: string): Promise<Response | null> | null {
  if (typeof window === 'undefined') return null;
  const take = (window as unknown as Record<string, unknown>)[LATER_FETCH_GLOBAL];
  return typeof take === 'function' ? ((take as LaterFetch)(href) ?? null) : null;
}
