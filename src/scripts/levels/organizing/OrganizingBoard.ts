import { log, type Node, type NodeEvent } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { ListenerType } from '../../manager/ListenerType';
import { hideView, openView, playSound, pulse, raise } from '../../manager/services';
import { LevelView } from '../frame/LevelView';
import { layBoardLayers } from './boardLayers';
import { HintLoop } from './hintPulse';
import type { LevelSettings } from './LevelSettings';
import { LeaveVideo } from './leaveVideo';
import { Placement } from './Placement';

function say(...parts: (string | number)[]): void {
  log.info(parts.join(' '));
}

/**
 * The drag-to-place board of the hot pot, desk and make-up box levels. It composes the placing of
 * the items on their areas and the hint's pulse; the skip and return buttons are its own. A clock
 * runs once the start popup is closed.
 */
export abstract class OrganizingBoard extends LevelView {
  protected abstract readonly settings: LevelSettings;
  placement!: Placement;
  private hint!: HintLoop;
  private readonly leaveVideo = new LeaveVideo();
  private jumpLevBtn!: Node;
  private returnBtn!: Node;

  protected get timeLimit(): number {
    return this.settings.timeLimit;
  }

  protected wire(): void {
    const { settings } = this;
    const items = this.find(settings.itemParent);
    const hints = this.find('hintParent');
    this.hint = new HintLoop(hints, this, settings.cosmeticsLogs ? say : undefined);
    this.placement = new Placement({
      settings,
      items,
      triggers: this.find('triggerParent'),
      hints,
      grid: settings.hasGrid ? this.find('gridBg') : null,
      rules: settings.makeRules(say),
      say,
      accepts: () => this.session.acceptsInput,
      onPlaced: () => this.hint.stop(),
      onAllPlaced: () => this.complete(),
    });
    this.placement.drag.lift = layBoardLayers(this.owner, items, hints);
    this.returnBtn = this.press('returnBtn', this.onReturnHall);
    this.jumpLevBtn = this.press('jumpLevBtn', this.onJumpLev);
  }

  initData(): void {
    this.placement.cancel();
    this.frame.start();
    this.hint.reset();
    this.leaveVideo.reset();
    this.placement.reset();
  }

  protected onPointerUp(event: NodeEvent): void {
    // A cancelled touch is a refused release: the player never let go over a place.
    this.placement.release(event.cancelled || this.session.state !== 'playing');
  }

  protected onRelease(): void {
    this.placement?.cancel();
  }

  private complete(): void {
    say('完成化妆品整理', this.placement.hasInstallNum);
    this.frame.complete();
  }

  // --- buttons -----------------------------------------------------------------------------------

  protected giveHint(): void {
    this.hint.start();
  }

  onJumpLev(): void {
    if (!this.session.acceptsInput || this.leaveVideo.isPending) return;
    playSound('btn');
    this.leaveVideo.ask(this.session, () => this.leaveBy(this.jumpLevBtn, () => this.jumpLev()));
  }

  onReturnHall(): void {
    const costsVideo = this.settings.returnCostsVideo;
    // A free return stays a way out even while a skip video waits for an answer that may never come.
    if (!this.session.acceptsInput || (costsVideo && this.leaveVideo.isPending)) return;
    playSound('btn');
    const leave = () => this.leaveBy(this.returnBtn, () => this.returnHall());
    if (costsVideo) this.leaveVideo.ask(this.session, leave);
    else leave();
  }

  /** The first accepted leave press wins; a leave whose play has ended meanwhile gives the latch back. */
  private leaveBy(button: Node, work: () => void): void {
    const s = this.session;
    if (!s.takeLeave()) return;
    pulse(
      button,
      s.guard('playing', work, () => s.dropLeave()),
      this,
    );
  }

  private jumpLev(): void {
    this.recoverAllKey();
    hideView(this.frame.entry.view);
    GameUtils.selectGameType = this.settings.nextLevelType;
    raise(ListenerType.JUMPLEV);
  }

  private returnHall(): void {
    this.recoverAllKey();
    openView('SelectLevView');
    hideView(this.frame.entry.view);
  }

  /** Puts every item home and stops listening to items and areas until the next set-up. */
  recoverAllKey(): void {
    this.placement.restore();
  }
}
