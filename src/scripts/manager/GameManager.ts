import { Script } from '../../engine';
import { ViewManager } from './ViewManager';

/** The start scene's only script: it hands the game over to the loading screen. */
export class GameManager extends Script {
  override onAwake(): void {
    ViewManager.getInstance().showLoadingView();
  }

  onStart(): void {}
}
