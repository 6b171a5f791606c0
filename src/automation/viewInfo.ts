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

/** A label the player sees: its text, and how wide and tall it is drawn against its box. */
export interface ShownText {
  path: string;
  text: string;
  /** Box and drawn text in stage pixels; `textHeight` counts every line. */
  boxWidth: number;
  boxHeight: number;
  textWidth: number;
  textHeight: number;
  wordWrap: boolean;
  fontSize: number;
}

/** A shown picture node and the picture it names. */
export interface ShownPicture {
  path: string;
  skin: string;
  /** Whether its picture is in: a picture that failed to load shows nothing. */
  loaded: boolean;
}

let measuring: CanvasRenderingContext2D | null = null;

function measureText(cssFont: string, text: string): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  measuring.font = cssFont;
  return measuring.measureText(text).width;
}

function nodePath(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== Engine.current.stage; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function shownNodes(): Node[] {
  const out: Node[] = [];
  Engine.current.stage.walk((node) => {
    if (node.displayedInHierarchy && node.alpha > 0) out.push(node);
  });
  return out;
}

/** Every label on the stage that is shown and says something, measured as the painter lays it out. */
export function shownTexts(): ShownText[] {
  return shownNodes()
    .filter((node): node is Label => node instanceof Label && node.text.trim() !== '')
    .map((label) => {
      const layout = label.layout(measureText);
      return {
        path: nodePath(label),
        text: label.text,
        boxWidth: label.width,
        boxHeight: label.height,
        textWidth: Math.max(0, ...layout.widths),
        textHeight: layout.lines.length * layout.lineHeight,
        wordWrap: label.wordWrap,
        fontSize: layout.fontSize,
      };
    });
}

/** Every shown picture node that names a picture. */
export function shownPictures(): ShownPicture[] {
  return shownNodes()
    .filter((node): node is Image => node instanceof Image && node.skin !== '')
    .map((image) => ({ path: nodePath(image), skin: image.skin, loaded: image.picture !== null }));
}
