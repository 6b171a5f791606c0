import { Engine, log, type NativeBridge, reportError } from '../../engine';
import { GameUtils } from '../manager/GameUtils';
import { clip, ownMember, parseReply, readAdType, readVideoCode, type VideoOutcome } from './ShellReplies';
import { type ReplyReader, ShellRequests } from './ShellRequests';

/** The only methods the game ever sends; nothing from a reply chooses a method or a callback. */
export const ShellMethod = {
  getGGType: 'getGGType',
  onShowBannerAD: 'onShowBannerAD',
  onShowVideoAD: 'onShowVideoAD',
  showInsertIdIndex: 'showInsertIdIndex',
  yszc: 'yszc',
  moreGame: 'moreGame',
} as const;

type Action = () => void;

/** How a rewarded-video request ended, for callers that guard while it is pending. */
export type VideoSettlement = VideoOutcome | 'invalid' | 'unsent';

/** Seconds of interstitial cool-down by ad type; other types keep the cool-down they have. */
const INSERT_CD: Readonly<Record<number, number>> = { 1: 60, 2: 20, 3: 1 };

/**
 * The road to the Android shell: banners every 30 s, delayed interstitials over three slots,
 * rewarded videos and the two system pages. Off Android nothing is sent and rewards are granted
 * at once.
 */
export class Platforms_Android {
  private static instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) Platforms_Android.instance = new Platforms_Android();
    return Platforms_Android.instance;
  }

  static reset(): void {
    Platforms_Android.instance = null;
  }

  gType = 0;
  bannerFlushTime = 30;
  curBannerTime = 0;
  /** Seconds between two accepted interstitials. */
  insertCD = 0;
  /** Engine-clock time (ms) of the last accepted interstitial; the engine clock never runs back. */
  curInsertCDtime = 0;
  InsertIndex = 0;
  private bridge: NativeBridge | null = null;
  private insertAccepted = false;
  private started = false;
  private readonly requests = new ShellRequests();

  private get engine(): Engine {
    return Engine.current;
  }

  private get onAndroid(): boolean {
    return this.engine.native.isAndroid();
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    const native = this.engine.native;
    native.onReply((id, reply) => this.requests.deliver(id, reply));
    // A full-screen ad covers the game like a backgrounded app: the clock and audio stand still.
    // Only a boolean says which; anything else leaves the game as it is.
    native.onCover((covered: unknown) => {
      if (typeof covered !== 'boolean')
        return log.warn(`shell: cover message ignored, its flag ${clip(covered)} is not true or false`);
      this.engine.setSuspended('shell', covered);
    });
    if (this.onAndroid) {
      try {
        this.bridge = native.createBridge();
      } catch (err) {
        GameUtils.printLog(err, '==error==');
        log.warn(
          `==error== shell bridge unavailable (${err instanceof Error ? err.message : String(err)}); playing without ads`,
        );
      }
      if (this.bridge) this.InitGetGGType();
    }
    this.engine.timers.every(1000, () => {
      this.curBannerTime++;
      if (this.curBannerTime >= this.bannerFlushTime) {
        this.curBannerTime = 0;
        this.showBanner();
      }
    });
    // Before the ad type has come back this finds type 0 and is dropped: the first banner is due in 30 s.
    this.showBanner();
  }

  getGGType(): number {
    return this.gType;
  }

  getBridge(): NativeBridge | null {
    if (!this.bridge && this.onAndroid) {
      try {
        this.bridge = this.engine.native.createBridge();
      } catch (err) {
        GameUtils.printLog(err, '==error==');
      }
    }
    return this.bridge;
  }

  /** A reply without a readable ad type leaves the request waiting for the shell's real one. */
  InitGetGGType(): void {
    this.ask(ShellMethod.getGGType, (reply) => {
      const parsed = parseReply(reply);
      if (!parsed.ok) {
        log.warn(`shell: ad type reply ignored, ${parsed.problem}: ${clip(reply)}`);
        return null;
      }
      const type = readAdType(ownMember(parsed.body, 'gType'));
      if (type === null) {
        log.warn(`shell: ad type reply ignored, gType is not a whole number: ${clip(reply)}`);
        return null;
      }
      return () => {
        this.gType = type;
        this.setInsertCD();
        log.info(`shell: ad type ${type}, interstitial cool-down ${this.insertCD} s`);
      };
    });
  }

  setInsertCD(): void {
    const cd = INSERT_CD[this.gType];
    if (cd !== undefined) this.insertCD = cd;
  }

  showBanner(): void {
    if (this.gType === 0) return;
    if (this.onAndroid) this.send(ShellMethod.onShowBannerAD);
  }

  /**
   * `success` runs only when the video was watched to the end; at once off Android or with ad
   * type 0. `settled` runs once: when the request is over, at its first unreadable reply, or when
   * it could not be sent, so a caller's "video pending" guard never outlives a usable request.
   * An unreadable reply does not end the request: the shell's real answer still counts after it.
   */
  showRewardedVideo(
    success: Action,
    failure?: Action,
    closed?: Action,
    settled?: (outcome: VideoSettlement) => void,
  ): void {
    const run = (action: Action | undefined, outcome: VideoSettlement) => {
      for (const step of [action, () => settled?.(outcome)]) {
        try {
          step?.();
        } catch (err) {
          reportError(err, `rewarded video ${outcome}`);
        }
      }
    };
    if (!this.onAndroid || this.gType === 0) {
      run(success, 'success');
      return;
    }
    let told = false;
    const tell = (action: Action | undefined, outcome: VideoSettlement) => {
      if (told) return action?.();
      told = true;
      run(action, outcome);
    };
    const sent = this.ask(ShellMethod.onShowVideoAD, (reply) => {
      const outcome = readVideoReply(reply);
      if (outcome === null) {
        // The player may ask again at once; this request still takes its real answer.
        tell(undefined, 'invalid');
        return null;
      }
      return () => tell(outcome === 'success' ? success : outcome === 'failed' ? failure : closed, outcome);
    });
    if (!sent) {
      log.warn('shell: rewarded video not shown, the bridge is unavailable');
      run(undefined, 'unsent');
    }
  }

  /** Each call starts its own timer; a later call never cancels an earlier one. */
  showInsertDelay(seconds: number, tag: number): void {
    GameUtils.printLog(`${seconds} s, tag ${tag}`, 'showInsertDelay');
    this.engine.timers.after(seconds * 1000, () => {
      this.cpingObgIdIndex(this.InsertIndex);
      // The slot moves on whether or not the cool-down let the request through.
      this.InsertIndex = (this.InsertIndex + 1) % 3;
    });
  }

  cpingObgIdIndex(slot: number): void {
    const now = this.engine.now;
    const elapsed = now - this.curInsertCDtime;
    if (this.insertAccepted && elapsed >= 0 && elapsed < this.insertCD * 1000) {
      GameUtils.printLog('==inserttimecd==');
      return;
    }
    this.insertAccepted = true;
    this.curInsertCDtime = now;
    if (this.onAndroid) this.send(ShellMethod.showInsertIdIndex, slot);
  }

  yszc(): void {
    if (this.onAndroid) this.send(ShellMethod.yszc);
    else log.info('yszc: no shell, the privacy page is not opened');
  }

  moreGame(): void {
    if (this.onAndroid) this.send(ShellMethod.moreGame);
    else log.info('moreGame: no shell, the more-games page is not opened');
  }

  /** Requests still waiting for the shell's answer. */
  get waitingReplies(): number {
    return this.requests.waiting();
  }

  private send(method: string, ...args: number[]): void {
    const bridge = this.getBridge();
    if (!bridge) {
      log.warn(`shell: ${method} dropped, the bridge is unavailable`);
      return;
    }
    try {
      bridge.call(method, ...args);
    } catch (err) {
      log.warn(`shell: ${method} failed (${err instanceof Error ? err.message : String(err)})`);
    }
  }

  /** Sends a call with reply; false when it could not be sent (its answer will never come). */
  private ask(method: string, read: ReplyReader): boolean {
    const bridge = this.getBridge();
    if (!bridge) return false;
    const id = this.requests.open(method, read);
    try {
      bridge.callWithReply(method, id);
      return true;
    } catch (err) {
      this.requests.cancel(id);
      log.warn(`shell: ${method} failed (${err instanceof Error ? err.message : String(err)})`);
      return false;
    }
  }
}

/** A video reply's outcome, or null (logged) for one that is not an answer at all. */
function readVideoReply(reply: unknown): VideoOutcome | null {
  const parsed = parseReply(reply);
  if (!parsed.ok) {
    log.warn(`shell: video reply ignored, ${parsed.problem}: ${clip(reply)}`);
    return null;
  }
  const outcome = readVideoCode(ownMember(parsed.body, 'code'));
  if (outcome === null) log.warn(`shell: video reply with an unknown code ignored: ${clip(reply)}`);
  return outcome;
}
