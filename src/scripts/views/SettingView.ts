import type { Image, Node } from '../../engine';
import { BaseView } from '../manager/BaseView';
import { DataSave } from '../manager/DataSave';
import { GameUtils } from '../manager/GameUtils';
import { currentLanguage, setLanguage } from '../manager/Language';
import { levelOf } from '../manager/LevelTable';
import { ListenerType } from '../manager/ListenerType';
import { localSkin } from '../manager/Localizer';
import { hideView, interstitial, nodeOf, openView, playSound, pulse, raise } from '../manager/services';
import { MenuGate } from './MenuGate';
import { cacheBackdrop, cachePanel } from './menuLayers';
import { PathData } from './PathData';

/** Level types whose levels have a pause button, and so may lie open beneath this panel. */

/** The settings panel, which is also the pause panel of the fan, bicycle and foot care levels. */
export class SettingView extends BaseView {
  /** One pause flag for the whole game: while it is set no level clock counts down. */
  static pauseGame = false;

  UIPanel: Node | null = null;
  panel: Node | null = null;
  closeBtn: Node | null = null;
  music: Node | null = null;
  musicBtn: Image | null = null;
  sound: Node | null = null;
  soundBtn: Image | null = null;
  languageBtn: Node | null = null;
  returnStartBtn: Node | null = null;
  continueBtn: Node | null = null;
  private readonly gate = new MenuGate();
  /** Up on the stage now: opened again while up is still one opening, with one interstitial. */
  private showing = false;

  override onShow(): void {
    if (!this.showing) interstitial(2);
    this.showing = true;
    if (!this.panel) {
      const map = this.mViewMap;
      this.UIPanel = nodeOf(map, 'UIPanel');
      this.panel = nodeOf(map, 'panel');
      this.closeBtn = nodeOf(map, 'closeBtn');
      this.music = nodeOf(map, 'music');
      this.musicBtn = nodeOf<Image>(map, 'musicBtn');
      this.sound = nodeOf(map, 'sound');
      this.soundBtn = nodeOf<Image>(map, 'soundBtn');
      this.languageBtn = nodeOf(map, 'languageBtn');
      this.returnStartBtn = nodeOf(map, 'returnStartBtn');
      this.continueBtn = nodeOf(map, 'continueBtn');
      this.closeBtn.on('click', this, this.onCloseView);
      this.musicBtn.on('click', this, this.onChangeMusic);
      this.soundBtn.on('click', this, this.onChangeSound);
      this.languageBtn.on('click', this, this.onChangeLanguage);
      this.returnStartBtn.on('click', this, this.onReturnStart);
      this.continueBtn.on('click', this, this.onContinueGame);
      cacheBackdrop(this.owner);
      cachePanel(this.panel);
    }
    this.gate.opened();
    this.musicBtn!.skin = localSkin(PathData.switchSkin(GameUtils.musicVolume));
    this.soundBtn!.skin = localSkin(PathData.switchSkin(GameUtils.soundVolume));
  }

  override onDisable(): void {
    super.onDisable();
    this.showing = false;
    this.gate.hidden();
  }

  onChangeMusic(): void {
    playSound('btn');
    const channel = GameUtils.gameMusicChanne;
    if (GameUtils.musicVolume === 1) {
      GameUtils.musicVolume = 0;
      this.musicBtn!.skin = localSkin(PathData.close_img);
      channel?.pause();
    } else {
      GameUtils.musicVolume = 1;
      this.musicBtn!.skin = localSkin(PathData.open_img);
      // Music started while the switch was off plays at volume 0: make it heard again.
      if (channel) {
        channel.volume = 1;
        channel.resume();
      }
    }
  }

  /** The click sounds at the old volume: turning sound on is silent, turning it off is heard. */
  onChangeSound(): void {
    playSound('btn');
    GameUtils.soundVolume = GameUtils.soundVolume === 1 ? 0 : 1;
    this.soundBtn!.skin = localSkin(PathData.switchSkin(GameUtils.soundVolume));
  }

  /**
   * Switches to the other language at once and keeps the choice: the button's own picture says
   * the language now spoken, so it turns with everything else, and a press during its pulse is a
   * second switch (back), as a switch is.
   */
  onChangeLanguage(): void {
    playSound('btn');
    pulse(this.languageBtn!, () => {}, this);
    const next = currentLanguage() === 'zh' ? 'en' : 'zh';
    const record = DataSave.getInstance();
    record.language = next;
    record.save();
    setLanguage(next);
  }

  onCloseView(): void {
    this.backToGame(this.closeBtn!);
  }

  onContinueGame(): void {
    this.backToGame(this.continueBtn!);
  }

  /** The level clock counts on from the click, although the panel goes 400 ms later. */
  private backToGame(button: Node): void {
    if (!this.gate.takeLeave()) return;
    SettingView.pauseGame = false;
    playSound('btn');
    pulse(
      button,
      this.gate.leave(() => hideView('SettingView')),
    );
  }

  onReturnStart(): void {
    if (!this.gate.takeLeave()) return;
    interstitial(3);
    playSound('btn');
    SettingView.pauseGame = false;
    pulse(
      this.returnStartBtn!,
      this.gate.leave(() => {
        // The start screen opens first: if it cannot, nothing is closed and the panel stays.
        if (!openView('StartView')) return this.gate.dropLeave();
        hideView('SettingView');
        // Only the cleaning levels can pause into this panel; opened from the carousel on one of
        // their types, the close reaches a level that is hidden already and changes nothing.
        if (levelOf(GameUtils.selectGameType)?.pausable) raise(ListenerType.CLOSELEV);
        hideView('SelectLevView');
      }),
    );
  }
}
