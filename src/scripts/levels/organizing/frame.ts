import type { Node } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import { GameUtils } from '../../manager/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { SoundManager } from '../../manager/SoundManager';
import { ViewManager } from '../../manager/ViewManager';
import { Platforms_Android } from '../../platform/Platforms_Android';
import { SettingView } from '../../views/SettingView';

/** The application services an organizing level uses, each in the one form the levels need. */
export const frame = {
  playSound(key: string): void {
    SoundManager.getInstance().playSound(key, 1, 1);
  },
  /** The background music, from its beginning, endless. */
  playMusic(): void {
    SoundManager.getInstance().playMusic('bg', 0, 1);
  },
  /** The press pulse; `done` runs when it ends, 400 ms later. The view owns the tweens. */
  pulse(button: Node, owner: object, done: () => void): void {
    Animation2D.getInstance().btn_Effect(1, button, done, owner);
  },
  /**
   * `granted` runs only when the video succeeds (at once off Android); `settled` runs when the
   * request is over, however it ended.
   */
  rewardedVideo(granted: () => void, settled?: () => void): void {
    Platforms_Android.getInstance().showRewardedVideo(granted, undefined, undefined, settled);
  },
  levelInterstitial(): void {
    Platforms_Android.getInstance().showInsertDelay(0.8, 11);
  },
  showView(name: string, layer?: number): void {
    ViewManager.getInstance().showView(name, layer);
  },
  hideView(name: string): void {
    ViewManager.getInstance().hideView(name);
  },
  raise(event: string): void {
    ListenerManager.getInstance().trigger(event);
  },
  listen(event: string, caller: object, handler: () => void): void {
    ListenerManager.getInstance().register(event, caller, handler);
  },
  get paused(): boolean {
    return SettingView.pauseGame;
  },
  set paused(on: boolean) {
    SettingView.pauseGame = on;
  },
  numberOf(name: string): number {
    return GameUtils.getTouchNum(name);
  },
};

export { GameUtils };
