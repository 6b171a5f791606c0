import { type Node, Script } from '../../../engine';
import { PICK_UP_SIZE } from '../kit/pickUp';

/**
 * The record an organizing level keeps on each item node: its number, whether it has been
 * placed, and the home position and z-order it returns to when the level is restored. While
 * loose, the item's pick-up target is grown to a finger's size.
 */
export class OrganizingItem extends Script {
  m_KeyIndex = 0;
  m_IsHasInstall = false;
  m_PosXPre = 0;
  m_PosYPre = 0;
  m_Zorder = 0;
  private node: Node | null = null;

  initData(node: Node, placed: boolean, keyIndex: number, x: number, y: number, zOrder: number): void {
    this.node = node;
    this.m_IsHasInstall = placed;
    this.m_KeyIndex = keyIndex;
    this.m_PosXPre = x;
    this.m_PosYPre = y;
    this.m_Zorder = zOrder;
    // Only a loose item reaches out for a finger; a placed one keeps its own rectangle.
    node.hitMinSize = placed ? 0 : PICK_UP_SIZE;
  }

  setHasInstall(): void {
    this.m_IsHasInstall = true;
    if (this.node) this.node.hitMinSize = 0;
  }

  getHasInstall(): boolean {
    return this.m_IsHasInstall;
  }

  setPosPre(): void {
    this.node?.pos(this.m_PosXPre, this.m_PosYPre);
  }

  setZorderPre(): void {
    if (this.node) this.node.zOrder = this.m_Zorder;
  }

  /** Back to the home position and z-order it had at set-up. */
  goHome(): void {
    this.setPosPre();
    this.setZorderPre();
  }
}
