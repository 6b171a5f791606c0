import { Engine, Image, Label, type Node } from '../engine';
import { ViewManager } from '../scripts/manager/ViewManager';

export interface ViewInfo {
  name: string;
  layer: number;
  open: boolean;
}

export interface NodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  alpha: number;
  skin: string | null;
  text: string | null;
}

/** View roots in stacking order, bottom first. */
export function listViews(): ViewInfo[] {
  const created = new Set(ViewManager.getInstance().mViewList);
  return Engine.current.stage.sortedChildren
    .filter((root) => created.has(root))
    .map((root) => ({ name: root.name, layer: root.zOrder, open: root.active && root.visible }));
}

/** A view's picture nodes: how many name a picture, and the paths of those still without it. */
export interface ViewPicturesInfo {
  total: number;
  missing: string[];
}

export function viewPictures(view: string): ViewPicturesInfo | null {
  const root = ViewManager.getInstance().getView(view);
  if (!root) return null;
  const info: ViewPicturesInfo = { total: 0, missing: [] };
  root.walk((node) => {
    if (!(node instanceof Image) || !node.skin) return;
    info.total++;
    if (!node.picture) info.missing.push(node.skin);
  });
  return info;
}

/** A node found through its view's own index, as the view's script finds it. */
export function findViewNode(view: string, name: string): Node | null {
  return ViewManager.getInstance().getViewScript(view)?.mViewMap.get(name) ?? null;
}

/** A node's box mapped through `toPage` (stage pixels to page pixels), and what it shows. */
export function describeNode(
  node: Node,
  toPage: (x: number, y: number) => { x: number; y: number },
): NodeInfo {
  const b = node.stageBounds();
  const a = toPage(b.x, b.y);
  const c = toPage(b.x + b.width, b.y + b.height);
  return {
    x: a.x,
    y: a.y,
    width: c.x - a.x,
    height: c.y - a.y,
    visible: node.displayedInHierarchy,
    alpha: node.alpha,
    skin: node instanceof Image ? node.skin : null,
    text: node instanceof Label ? node.text : null,
  };
}
