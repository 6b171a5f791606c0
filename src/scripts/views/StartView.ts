/*
 * Shows the main menu and routes its three buttons. The first opening finds the nodes and wires
 * the clicks; each opening then notifies the gate and restarts the music. Starting a game claims
 * the gate, pulses the button and, in the pulse's callback, opens the level carousel in place of
 * this menu.
 */
import type { Node } from '../../engine';
import { BaseView } from '../manager/BaseView';
import {
  hideView,
  nodeOf,
  openView,
  playMusic,
  playSound,
  pulse,
  showMoreGames,
  showPrivacyPolicy,
} from '../manager/services';
import { MenuGate } from './MenuGate';
import { cacheBackdrop } from './menuLayers';

/** The main menu: every main-menu button of the game comes back here. */
export class StartView extends BaseView {
  yszc: Node | null = null;
  more: Node | null = null;
  UIPanel: Node | null = null;
  startGameBtn: Node | null = null;
  private readonly gate = new MenuGate();

  override onShow(): void {
    // The start button doubles as the wired flag, so lookups and click registrations are skipped
    // on later openings.
    if (!this.startGameBtn) {
      const map = this.mViewMap;
      this.yszc = nodeOf(map, 'yszc');
      this.more = nodeOf(map, 'more');
      this.UIPanel = nodeOf(map, 'UIPanel');
      this.startGameBtn = nodeOf(map, 'startGameBtn');
      this.yszc.on('click', this, this.Privacy);
      this.more.on('click', this, this.MoreGame);
      this.startGameBtn.on('click', this, this.onShowSelectLev);
      cacheBackdrop(this.owner);
    }
    this.gate.opened();
    this.initData();
  }

  override onDisable(): void {
    super.onDisable();
    this.gate.hidden();
  }

  /** Every opening restarts the music from its beginning, also when it is already playing. */
  initData(): void {
    playMusic();
  }

  onShowSelectLev(): void {
    // A refused claim ends the press before its sound and pulse.
    if (!this.gate.takeLeave()) return;
    playSound('btn');
    pulse(
      this.startGameBtn!,
      this.gate.leave(() => {
        // Hiding only after the carousel has opened keeps this menu on stage when it cannot; the
        // claim is then dropped.
        if (openView('SelectLevView')) hideView('StartView');
        else this.gate.dropLeave();
      }),
    );
  }

  Privacy(): void {
    showPrivacyPolicy();
  }

  MoreGame(): void {
    showMoreGames();
  }
}
