import type { Node } from '../display/Node';
import { reportError } from '../errors';

export type ScriptClass<T extends Script = Script> = new () => T;

/**
 * A component attached to a node. `onAwake` runs once, the first time the node is active on the
 * stage (at attach time when it already is); `onEnable`/`onDisable` follow the node's activity.
 */
export class Script {
  owner!: Node;
  private awoken = false;
  private live = false;

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}

  /** @internal */
  _attach(node: Node): void {
    this.owner = node;
    if (node.activeInHierarchy) this._setLive(true);
  }

  /** @internal called by the node when its activity on the stage changes */
  _setLive(live: boolean): void {
    if (live === this.live) return;
    this.live = live;
    const name = this.constructor.name;
    if (live) {
      if (!this.awoken) {
        this.awoken = true;
        this.safely(() => this.onAwake(), `${name}.onAwake`);
      }
      this.safely(() => this.onEnable(), `${name}.onEnable`);
    } else {
      this.safely(() => this.onDisable(), `${name}.onDisable`);
    }
  }

  private safely(fn: () => void, where: string): void {
    try {
      fn();
    } catch (err) {
      reportError(err, where);
    }
  }
}
