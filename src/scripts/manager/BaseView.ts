import { type Node, Script } from '../../engine';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';

/**
 * Base of every view script: on attach it indexes every node below the root by name, so the
 * script finds its buttons, labels and pictures by the names the scene file gives them.
 */
export class BaseView extends Script {
  /** Node name → node; a name used twice finds the node that comes last depth-first. */
  mViewMap = new HashMap<string, Node>();
  className = 'BaseView';

  override onAwake(): void {
    const index = new HashMap<string, Node>();
    this.owner.walk((node) => index.set(node.name, node));
    this.mViewMap = index;
    GameUtils.printLog(this.owner);
    this.className = this.owner.name;
  }

  /** The view's own set-up, run on every opening. */
  onShow(): void {}
}
