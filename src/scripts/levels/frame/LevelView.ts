import { Engine, type Node, type NodeEvent } from '../../../engine';
import { BaseView } from '../../manager/BaseView';
import { levelOfView } from '../../manager/LevelTable';
import { listen, nodeOf } from '../../manager/services';
import { LevelFrame } from './LevelFrame';

/**
 * Base of the six level views: the level frame and the life cycle that every level shares. The
 * first opening wires the scene once (the level's own parts, then the popup, the clock, the hint
 * button, the add-time and pause buttons of the levels that have them, the stage's releases and
 * the restore event); every opening sets the level up afresh; a hide closes the frame and puts
 * the pressed buttons back to their natural size. A level writes only what is its own.
 */
export abstract class LevelView extends BaseView {
  private frameOf: LevelFrame | null = null;
  private hintButton: Node | null = null;
  /** The buttons wired with `press`: a hide drops their pending action, so their pulse must not stay. */
  private readonly pressables: Node[] = [];

  /** Seconds on the clock at every set-up. */
  protected abstract readonly timeLimit: number;
  /** What the clock label reads at time-up; unset, it keeps the last second shown. */
  protected readonly timeUpText: string | undefined = undefined;

  /**
   * The level frame: popup, clock, result, add time and the play session. Its row of the level
   * table is the one whose view carries this view's name, so no level repeats its number.
   */
  get frame(): LevelFrame {
    if (!this.frameOf)
      this.frameOf = new LevelFrame(levelOfView(this.owner.name), this.timeLimit, {
        view: this,
        cancelInput: () => this.onRelease(),
        timeUpText: this.timeUpText,
      });
    return this.frameOf;
  }

  get session() {
    return this.frame.session;
  }

  override onShow(): void {
    this.frame.opening();
    if (!this.frame.isWired) this.wireOnce();
    this.initData();
  }

  private wireOnce(): void {
    this.wire();
    this.frame.wire(this.find('PopupPanel'), this.find('OkayBtn'), this.find('time'));
    this.hintButton = this.press('hintBtn', this.showHint);
    if (this.frame.entry.pausable) {
      this.press('addTimeBtn', this.onAddTime);
      this.press('stopBtn', this.onShowSetting);
    }
    Engine.current.stage.on('pointerup', this, this.onInstallKey);
    listen(this.frame.entry.restoreEvent, this, this.recoverAllKey);
  }

  /** The level's own nodes and parts, found and composed at the first opening. */
  protected abstract wire(): void;

  /** Sets the level up for a new play (every opening). */
  abstract initData(): void;

  /** Puts the scene back as the first opening found it (the restore event). */
  abstract recoverAllKey(): void;

  /**
   * Lets go of whatever the player holds (a dragged piece, a carried tool) as refused: time-up,
   * hide and restore end a press this way. Runs before the first wiring too (a hide of a level
   * that never opened), so it must bear parts that do not exist yet.
   */
  protected abstract onRelease(): void;

  /** A release of the level's own press while the level is open. */
  protected abstract onPointerUp(event: NodeEvent): void;

  /** What a hint shows, once its video is watched while the play goes on. */
  protected abstract giveHint(): void;

  protected find<T extends Node = Node>(name: string): T {
    return nodeOf<T>(this.mViewMap, name);
  }

  /** Finds a button and wires its click to `action`. */
  protected press(name: string, action: () => void): Node {
    const button = this.find(name);
    button.on('click', this, action);
    this.pressables.push(button);
    return button;
  }

  /** Whether a press in the level counts now: the level is shown, the play is on, no leave is under way. */
  get acceptsInput(): boolean {
    return this.frame.isOpen && this.session.acceptsInput;
  }

  /** Every release on the stage, from any view; only a level that is shown has a press of its own. */
  onInstallKey(event: NodeEvent): void {
    if (!this.frame.isOpen) return;
    this.onPointerUp(event);
  }

  /** The start popup's OK: the play begins and the clock counts. */
  closePopupPanel(): void {
    this.frame.closePopupPanel();
  }

  /** The add-time event: the result screen bought more time for a level that ran out. */
  countDownTime(): void {
    this.frame.countDownTime();
  }

  showHint(): void {
    if (this.hintButton) this.frame.afterVideo(this.hintButton, () => this.giveHint());
  }

  /** The in-level add time of the levels with an add-time button. */
  onAddTime(): void {
    this.frame.addTime(this.find('addTimeBtn'));
  }

  /** The pause of the levels with a pause button. */
  onShowSetting(): void {
    this.frame.pause(this.find('stopBtn'));
  }

  override onDisable(): void {
    super.onDisable();
    this.frame.close();
    for (const button of this.pressables) button.scale(1, 1);
  }
}
