import { OrganizingItem } from '../organizing/OrganizingItem';

/**
 * The record a take-apart level keeps on each part: the organizing item's home, z-order and
 * installed flag, and whether the part has been taken off.
 */
export class PartItem extends OrganizingItem {
  m_IsHasMove = false;

  override initData(
    node: Parameters<OrganizingItem['initData']>[0],
    installed: boolean,
    n: number,
    x: number,
    y: number,
    zOrder: number,
  ): void {
    super.initData(node, installed, n, x, y, zOrder);
    this.m_IsHasMove = false;
  }

  setHasIsMove(): void {
    this.m_IsHasMove = true;
  }

  getHasIsMove(): boolean {
    return this.m_IsHasMove;
  }
}
