/**
 * An in-page stand-in for the Android shell (`?shell=sim`), speaking the same contract: the
 * injected `VelmoraShell` object, replies through `__velmoraShellReply`, cover messages around
 * the full-screen ads. Development and browser tests only; all text is plain text.
 */
import { SimOverlay } from './SimOverlay';

/**
 * The three numbers are sent back as the reply code; 'none' plays the video without ever replying,
 * and 'ask' lets the person at the page choose.
 */
export type SimVideoAnswer = '200' | '201' | '202' | 'none' | 'ask';

export interface SimLogEntry {
  at: number;
  kind: 'call' | 'request' | 'reply' | 'cover';
  method: string;
  args: unknown[];
  /**
   * Ties a reply entry to the request entry with the same number.
   */
  requestId?: number;
  reply?: string;
}

interface ShellPage {
  VelmoraShell?: {
    call(method: string, argsJson: string): void;
    callWithReply(method: string, requestId: number): void;
  };
  __velmoraShellReply?: (requestId: number, reply: string) => void;
  __velmoraShellCover?: (covered: boolean) => void;
  __shellSimLog?: SimLogEntry[];
}

/** How long the simulated ads take, in ms. */
const REPLY_DELAY_MS = 60;
const INTERSTITIAL_MS = 1500;
const VIDEO_MS = 1200;

export function simAdType(query: URLSearchParams): number {
  const v = query.get('adType');
  // One digit from 0 to 3 is accepted; a missing value, "7" or "12" all give 2.
  return v !== null && /^[0-3]$/.test(v) ? Number(v) : 2;
}

export function simVideoAnswer(query: URLSearchParams): SimVideoAnswer {
  const v = query.get('video');
  // A missing or unknown value falls back to the question with buttons.
  return v === '200' || v === '201' || v === '202' || v === 'none' ? v : 'ask';
}

export function installShellSimulator(query: URLSearchParams): void {
  const page = window as unknown as ShellPage;
  const adType = simAdType(query);
  const video = simVideoAnswer(query);
  const log: SimLogEntry[] = [];
  // The page gets the live array, so entries recorded later show up in it too.
  page.__shellSimLog = log;
  const overlay = new SimOverlay();
  let banners = 0;

  const record = (entry: Omit<SimLogEntry, 'at'>) =>
    log.push({ at: Math.round(performance.now()), ...entry });
  const cover = (covered: boolean) => {
    record({ kind: 'cover', method: covered ? 'cover' : 'uncover', args: [covered] });
    // The page's callback is looked up at the moment of the call, so it may be set after the
    // simulator is installed. Without one the message is still logged.
    page.__velmoraShellCover?.(covered);
  };
  const reply = (requestId: number, method: string, body: object) => {
    const text = JSON.stringify(body);
    record({ kind: 'reply', method, args: [], requestId, reply: text });
    page.__velmoraShellReply?.(requestId, text);
  };

  // The page is covered before the card appears and uncovered before `done` runs, so a video reply
  // reaches the game after the uncover message.
  const fullScreen = (title: string, ms: number, done: () => void) => {
    cover(true);
    overlay.fullScreen(title);
    setTimeout(() => {
      overlay.closeFullScreen();
      cover(false);
      done();
    }, ms);
  };

  const oneWay: Record<string, (args: unknown[]) => void> = {
    // The count rises with each call while the overlay keeps one banner: the third call shows ×3.
    onShowBannerAD: () => overlay.banner(`横幅广告 ×${++banners}`),
    showInsertIdIndex: (args) => fullScreen(`插屏广告 ${String(args[0])}`, INTERSTITIAL_MS, () => {}),
    yszc: () => overlay.note('隐私政策'),
    moreGame: () => overlay.note('更多游戏'),
  };

  const withReply: Record<string, (id: number) => void> = {
    // The delay means the answer arrives after `callWithReply` has returned, never inside it.
    getGGType: (id) => setTimeout(() => reply(id, 'getGGType', { gType: adType }), REPLY_DELAY_MS),
    onShowVideoAD: (id) => {
      if (video === 'ask') {
        // No timer runs in this branch: the page stays covered until a button is clicked.
        cover(true);
        overlay.ask(
          '激励视频',
          [
            { label: '看完 200', code: '200' },
            { label: '失败 201', code: '201' },
            { label: '关闭 202', code: '202' },
          ],
          (code) => {
            cover(false);
            reply(id, 'onShowVideoAD', { code });
          },
        );
        return;
      }
      fullScreen('激励视频', VIDEO_MS, () => {
        // With 'none' the ad still ends and uncovers the page, but the request stays unanswered.
        if (video !== 'none') reply(id, 'onShowVideoAD', { code: video });
      });
    },
  };

  page.VelmoraShell = {
    call(method: string, argsJson: string) {
      let args: unknown[] = [];
      try {
        // Valid JSON that is not an array, such as 5, also leaves the argument list empty.
        const parsed = JSON.parse(argsJson) as unknown;
        if (Array.isArray(parsed)) args = parsed;
      } catch {
        // A malformed argument list is logged as is; the simulator, like the shell, ignores it.
      }
      record({ kind: 'call', method, args });
      oneWay[method]?.(args);
    },
    callWithReply(method: string, requestId: number) {
      record({ kind: 'request', method, args: [], requestId });
      // A method without an entry in the table is logged and gets no reply.
      withReply[method]?.(requestId);
    },
  };
}
