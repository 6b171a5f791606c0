import { Engine, Label, type Node } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { tr } from '../../manager/Language';
import type { LevelEntry } from '../../manager/LevelTable';
import {
  interstitial,
  listen,
  openView,
  playMusic,
  playSound,
  pulse,
  rewardedVideo,
} from '../../manager/services';
import { SettingView } from '../../views/SettingView';
import { forgetNewBest, noteSuccess } from './bestTime';
import { PlaySession, type PlayState } from './PlaySession';

const RESULT_VIEW = 'ResultView';
const SUCCESS_DELAY_MS = 2000;

/** What the frame needs from the level that composes it. */
export interface FrameHost {
  /** The level's view script: it owns the level's timers and tweens. */
  readonly view: { readonly owner: Node };
  /** Ends any drag or carried tool of the level as refused: time-up, hide and restore call it. */
  cancelInput(): void;
  /** What the clock label reads when the time is up (the cleaning levels show a bare "0"). */
  readonly timeUpText?: string;
}

/**
 * The part of a level that is the same in all six: the start popup, one clock with the pause
 * flag, time-up to the result at layer 7, success to the result at layer 10 two seconds later,
 * add time, the play session with its guards, and the clean-up when the level is hidden.
 */
export class LevelFrame {
  readonly session = new PlaySession();
  private popup: Node | null = null;
  private timeLabel: Label | null = null;
  /**
   * A completion that arrived while the clock had run out (a delayed step ending after time-up):
   * the job is done, so it is taken up as soon as bought time lets the play go on.
   */
  private completionWaiting: number | null = null;
  /**
   * Seconds the clock has counted down in this play, bought time included: what the play took.
   * Penalties are not counted, they are no time spent.
   */
  private secondsTaken = 0;
  /** Whether this play's success has been weighed against the level's best. */
  private successNoted = false;

  constructor(
    /** The level's row of the level table: its view, restore and add-time events. */
    readonly entry: LevelEntry,
    private readonly timeLimit: number,
    private readonly host: FrameHost,
  ) {}

  private get owner(): object {
    return this.host.view;
  }

  get isOpen(): boolean {
    const root = this.host.view.owner;
    return root.active && root.visible;
  }

  get state(): PlayState {
    return this.session.state;
  }

  /** First steps of every opening, before the level's own wiring: the ad and the pause flag. */
  opening(): void {
    interstitial(11, 0.8);
    SettingView.pauseGame = true;
  }

  /** The first opening's wiring of the popup, the clock label and the add-time event. */
  wire(popup: Node, okay: Node, time: Node): void {
    this.popup = popup;
    this.timeLabel = time instanceof Label ? time : null;
    okay.on('click', this, this.closePopupPanel);
    listen(this.entry.addTimeEvent, this, this.countDownTime);
  }

  get isWired(): boolean {
    return this.popup !== null;
  }

  /** A new play: the music from its start, the popup up, the full clock standing still behind it. */
  start(): void {
    this.session.open();
    playMusic();
    // A second opening without a hide in between must not keep the old clock, hint or result.
    Engine.current.timers.clearAll(this.owner);
    if (this.popup) this.popup.visible = true;
    GameUtils.timeNum = this.timeLimit;
    this.completionWaiting = null;
    this.secondsTaken = 0;
    this.successNoted = false;
    forgetNewBest();
    this.showTime();
    this.startClock();
  }

  /** The start popup's OK: the play begins and the clock counts. No sound, no pulse. */
  closePopupPanel(): void {
    if (this.session.state !== 'briefing') return;
    if (this.popup) this.popup.visible = false;
    SettingView.pauseGame = false;
    this.session.state = 'playing';
  }

  /** The add-time event: the result screen bought more time for this level after it ran out. */
  countDownTime(): void {
    if (!this.isOpen || this.session.state !== 'timeUp') return;
    this.session.state = 'playing';
    this.startClock();
    const waiting = this.completionWaiting;
    this.completionWaiting = null;
    if (waiting !== null) this.complete(waiting);
  }

  /** One clock per level: starting it again replaces the running one. */
  private startClock(): void {
    Engine.current.timers.loop(1000, this.owner, this.onClockTick);
  }

  private readonly onClockTick = (): void => {
    if (!SettingView.pauseGame) {
      GameUtils.timeNum -= 1;
      this.secondsTaken++;
    }
    this.showTime();
    if (GameUtils.timeNum > 0) return;
    if (this.timeLabel && this.host.timeUpText !== undefined) this.timeLabel.text = this.host.timeUpText;
    Engine.current.timers.clear(this.owner, this.onClockTick);
    this.host.cancelInput();
    GameUtils.isSuc = false;
    this.session.state = 'timeUp';
    openView(RESULT_VIEW, 7);
  };

  private showTime(): void {
    if (this.timeLabel) this.timeLabel.text = tr(`${GameUtils.timeNum}秒`);
  }

  /** Takes `seconds` off the clock, never below 0; the label follows at the next tick. */
  penalize(seconds: number): void {
    GameUtils.timeNum = Math.max(0, GameUtils.timeNum - seconds);
  }

  /**
   * The job is done: every timer of the level stops (the clock with them) and the result opens at
   * layer 10 after two seconds. `delayMs` restarts that wait when called again in the meantime.
   */
  complete(delayMs = SUCCESS_DELAY_MS): void {
    if (this.session.state === 'timeUp') {
      this.completionWaiting = delayMs;
      return;
    }
    if (this.session.state !== 'playing' && this.session.state !== 'completed') return;
    Engine.current.timers.clearAll(this.owner);
    this.session.state = 'completed';
    if (GameUtils.timeNum > 0) {
      GameUtils.isSuc = true;
      this.noteBestTime();
    }
    Engine.current.timers.once(delayMs, this.owner, this.showSuccess);
  }

  /** Once per successful play (a restarted wait is the same success). */
  private noteBestTime(): void {
    if (this.successNoted) return;
    this.successNoted = true;
    // A job done before the first tick still took time: the clock's whole seconds round it up.
    noteSuccess(this.entry.type, Math.max(1, this.secondsTaken));
  }

  private readonly showSuccess = (): void => {
    openView(RESULT_VIEW, 10);
  };

  // --- buttons shared by the levels ---------------------------------------------------------------

  /**
   * A press whose work costs a rewarded video (hint, add time): "btn" at the press, the pulse and
   * the work only when the video succeeds, and only while the same play is still going on.
   */
  afterVideo(button: Node, work: () => void): void {
    if (this.session.state !== 'playing') return;
    playSound('btn');
    const s = this.session;
    rewardedVideo(
      s.guard('playing', () =>
        pulse(
          button,
          s.guard('playing', () => work()),
          this.owner,
        ),
      ),
    );
  }

  /** The in-level add time: 60 seconds for a video, as often as the player likes. */
  addTime(button: Node): void {
    this.afterVideo(button, () => {
      GameUtils.timeNum += 60;
    });
  }

  /**
   * Pause: the flag at once, then the pulse, then the settings panel over the level. The press
   * takes the leave latch like the level's other buttons, so a burst of taps opens the panel (and
   * asks for its interstitial) once; the latch is given back once the panel covers the level.
   */
  pause(button: Node): void {
    const s = this.session;
    if (!s.acceptsInput || !s.takeLeave()) return;
    playSound('btn');
    SettingView.pauseGame = true;
    pulse(
      button,
      s.guard(
        'playing',
        () => {
          s.dropLeave();
          // A panel that cannot open must not leave the clock stopped behind nothing.
          if (!openView('SettingView', 7)) SettingView.pauseGame = false;
        },
        // Time ran out (or the job was done) during the pulse: the panel stays shut, and the
        // flag must go with it, or bought time would never count down.
        () => {
          s.dropLeave();
          SettingView.pauseGame = false;
        },
      ),
      this.owner,
    );
  }

  /** A delayed action of this play: dropped if the level was left or opened afresh meanwhile. */
  later(delayMs: number, action: () => void): void {
    const alive = this.session.alive();
    Engine.current.timers.after(delayMs, () => {
      if (alive()) action();
    });
  }

  /** The level is hidden: its timers and tweens stop, drags end, late work is void. */
  close(): void {
    Engine.current.timers.clearAll(this.owner);
    Engine.current.tweens.stopOwner(this.owner);
    this.host.cancelInput();
    this.session.close();
  }
}
