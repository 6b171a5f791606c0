/*
 * Turns parsed scene JSON into trees of display nodes. Parsing checks the structure once and keeps
 * the data in a template; each build then walks that data recursively, creating a node, applying
 * its props and adding its children, while one list shared by the whole walk gathers the nodes
 * that name scripts. A structural fault rejects the whole file, whereas a known prop with a value
 * of the wrong type is merely left unapplied. Scripts are not attached here: the caller receives
 * their keys together with the root.
 */
import { Box } from '../display/Box';
import { Image } from '../display/Image';
import { Label, type TextAlign, type TextValign } from '../display/Label';
import type { Anchors, Node } from '../display/Node';
import { log } from '../log';
import { SkeletonPlayer } from '../skeleton/SkeletonPlayer';

/** Current version of our scene file format. */
export const SCENE_FORMAT = 1;

export type SceneNodeType = 'view' | 'image' | 'label' | 'box' | 'skeleton';

/**
 * These types are what a file should hold, not what has been proven: validation only checks that
 * `props` is an object. Each value is therefore tested again when it is applied, and code reading
 * props elsewhere must do the same.
 */
export interface SceneProps {
  skin?: string;
  src?: string;
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  stroke?: number;
  strokeColor?: string;
  bold?: boolean;
  align?: TextAlign;
  valign?: TextValign;
  wordWrap?: boolean;
  leading?: number;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  zOrder?: number;
  ignorePointer?: boolean;
  mouseThrough?: boolean;
  cacheAsBitmap?: boolean;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  centerX?: number;
  centerY?: number;
}

export interface SceneNodeData {
  type: SceneNodeType;
  name?: string;
  /**
   * These keys are handed on as they stand; whether a key is registered is not checked here.
   */
  props?: SceneProps;
  /** Script registry keys attached to this node when the tree is put on the stage. */
  scripts?: string[];
  children?: SceneNodeData[];
}

export interface SceneFileData extends SceneNodeData {
  format: number;
}

/**
 * Deepest node nesting a scene file may have. Our screens nest a handful of levels; a file far
 * deeper is broken or hostile, and walking it would run the call stack out in validation.
 */
export const MAX_SCENE_DEPTH = 64;

const TYPES: ReadonlySet<string> = new Set(['view', 'image', 'label', 'box', 'skeleton']);
/**
 * This list, like the string and boolean ones, only feeds `KNOWN`. A new prop needs its name in a
 * list and its own line in `applyProps`; with the name alone it would be ignored without even the
 * verbose message.
 */
const NUMBER_PROPS = [
  'x',
  'y',
  'width',
  'height',
  'pivotX',
  'pivotY',
  'scaleX',
  'scaleY',
  'rotation',
  'alpha',
  'zOrder',
  'fontSize',
  'stroke',
  'leading',
] as const;
const STRING_PROPS = ['skin', 'src', 'text', 'font', 'color', 'strokeColor', 'align', 'valign'] as const;
const BOOL_PROPS = ['visible', 'ignorePointer', 'mouseThrough', 'cacheAsBitmap', 'bold', 'wordWrap'] as const;
/**
 * Also drives the loop that collects anchors, so a name added here is both recognised and applied.
 */
const ANCHOR_PROPS = ['top', 'bottom', 'left', 'right', 'centerX', 'centerY'] as const;
const KNOWN: ReadonlySet<string> = new Set<string>([
  ...NUMBER_PROPS,
  ...STRING_PROPS,
  ...BOOL_PROPS,
  ...ANCHOR_PROPS,
]);

/** Nodes of a built tree that name scripts, for the caller to attach once the tree is placed. */
export interface BuiltScene {
  root: Node;
  /**
   * Parents come before their children, and siblings keep file order. The `scripts` arrays are the
   * template's own, shared by every build, so callers must not change them.
   */
  scripted: { node: Node; scripts: string[] }[];
}

/**
 * A parsed scene file from which node trees are built, any number of times. Construction
 * validates the whole file; `SceneTemplate.parse` returns null for anything malformed.
 */
export class SceneTemplate {
  /**
   * Private so that `parse` is the only way in, which lets `build` walk the data without repeating
   * the structural checks.
   */
  private constructor(
    readonly path: string,
    private readonly data: SceneFileData,
  ) {}

  static parse(json: unknown, path: string): SceneTemplate | null {
    const problem = validate(json, 'root');
    if (problem) {
      log.warn(`scene ${path}: ${problem}; not used`);
      return null;
    }
    const data = json as SceneFileData;
    // Only the root carries a format. A missing or non-numeric one is refused just like a newer
    // one: with the current version at 1, a file marked 2 is not used.
    if (typeof data.format !== 'number' || data.format > SCENE_FORMAT) {
      log.warn(`scene ${path}: unsupported format ${String(data.format)}; not used`);
      return null;
    }
    return new SceneTemplate(path, data);
  }

  get rootName(): string {
    return this.data.name ?? '';
  }

  /**
   * Each call creates new nodes and a new list, so trees built from one template can be changed or
   * removed independently.
   */
  build(): BuiltScene {
    const scripted: BuiltScene['scripted'] = [];
    const root = buildNode(this.data, this.path, scripted);
    return { root, scripted };
  }
}

/**
 * Returns the first problem found, depth first, or null when the node and everything below it is
 * well formed.
 */
function validate(json: unknown, where: string, depth = 0): string | null {
  // The root has depth 0, so a node at depth 64 still passes and one at 65 is refused before its
  // children are visited. The location is shortened because it grows with each level.
  if (depth > MAX_SCENE_DEPTH) return `${where.slice(0, 120)}… nests deeper than ${MAX_SCENE_DEPTH} levels`;
  if (!json || typeof json !== 'object' || Array.isArray(json)) return `${where} is not an object`;
  const n = json as Partial<SceneNodeData>;
  if (typeof n.type !== 'string' || !TYPES.has(n.type)) return `${where} has unknown type ${String(n.type)}`;
  if (n.name !== undefined && typeof n.name !== 'string') return `${where} has a non-text name`;
  if (n.props !== undefined && (typeof n.props !== 'object' || n.props === null))
    return `${where} has bad props`;
  if (n.scripts !== undefined && (!Array.isArray(n.scripts) || n.scripts.some((s) => typeof s !== 'string')))
    return `${where} has bad scripts`;
  if (n.children !== undefined) {
    if (!Array.isArray(n.children)) return `${where} has bad children`;
    for (let i = 0; i < n.children.length; i++) {
      // The location uses the child's name, or its index when it has none: the unnamed second
      // child of `panel` is reported as `root/panel/1`. The name is read before the child itself
      // is checked, hence the `?.` for a null entry.
      const problem = validate(n.children[i], `${where}/${n.children[i]?.name ?? i}`, depth + 1);
      if (problem) return problem;
    }
  }
  return null;
}

function createNode(type: SceneNodeType): Node {
  switch (type) {
    case 'image':
      return new Image();
    case 'label':
      return new Label();
    case 'skeleton':
      return new SkeletonPlayer();
    case 'box':
      return new Box();
    case 'view': {
      // A view is a `Box` that starts with `mouseThrough` on. Props are applied afterwards, so a
      // file can still turn it off.
      const view = new Box();
      view.mouseThrough = true;
      return view;
    }
  }
}

function buildNode(data: SceneNodeData, path: string, scripted: BuiltScene['scripted']): Node {
  const node = createNode(data.type);
  node.name = data.name ?? '';
  applyProps(node, data.props ?? {}, path);
  if (data.scripts?.length) scripted.push({ node, scripts: data.scripts });
  // The child's whole subtree is built and has its props before it joins this node.
  for (const child of data.children ?? []) node.addChild(buildNode(child, path, scripted));
  return node;
}

/**
 * These three helpers turn a value of the wrong type into undefined, which `applyProps` treats as
 * a prop left out: `"x": "10"` leaves x at its default.
 */
const finite = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * Applies a node's props in a fixed order (size before the skin, anchors last). The node is
 * fresh, so a prop the file leaves out already has its default and its setter is not called:
 * most nodes give three or four props, and calling every setter with its default for each of
 * them was a good part of building a tree.
 */
function applyProps(node: Node, props: SceneProps, path: string): void {
  const p = props as Record<string, unknown>;
  for (const key in p) {
    // An unknown prop is only reported, so the rest of the node still loads.
    if (!KNOWN.has(key)) log.verbose(`scene ${path}: node "${node.name}" has unknown prop ${key}`);
  }

  const width = finite(p.width);
  const height = finite(p.height);
  // A single given dimension must not reset the other, so the missing one is read back from the
  // node.
  if (width !== undefined || height !== undefined) node.size(width ?? node.width, height ?? node.height);
  const pivotX = finite(p.pivotX);
  const pivotY = finite(p.pivotY);
  if (pivotX !== undefined || pivotY !== undefined) node.pivot(pivotX ?? 0, pivotY ?? 0);
  const x = finite(p.x);
  const y = finite(p.y);
  if (x !== undefined || y !== undefined) node.pos(x ?? 0, y ?? 0);
  const scaleX = finite(p.scaleX);
  const scaleY = finite(p.scaleY);
  if (scaleX !== undefined || scaleY !== undefined) node.scale(scaleX ?? 1, scaleY ?? 1);
  const rotation = finite(p.rotation);
  if (rotation !== undefined) node.rotation = rotation;
  const alpha = finite(p.alpha);
  if (alpha !== undefined) node.alpha = alpha;
  const zOrder = finite(p.zOrder);
  if (zOrder !== undefined) node.zOrder = zOrder;
  const visible = flag(p.visible);
  if (visible !== undefined) node.visible = visible;
  const ignorePointer = flag(p.ignorePointer);
  if (ignorePointer !== undefined) node.ignorePointer = ignorePointer;
  const mouseThrough = flag(p.mouseThrough);
  if (mouseThrough !== undefined) node.mouseThrough = mouseThrough;
  const cacheAsBitmap = flag(p.cacheAsBitmap);
  if (cacheAsBitmap !== undefined) node.cacheAsBitmap = cacheAsBitmap;

  if (node instanceof Image) {
    const skin = text(p.skin);
    if (skin) node.skin = skin;
  } else if (node instanceof Label) {
    const label = text(p.text);
    // Unlike the skin, font and colours, an empty text is applied.
    if (label !== undefined) node.text = label;
    const font = text(p.font);
    if (font) node.font = font;
    const fontSize = finite(p.fontSize);
    if (fontSize !== undefined) node.fontSize = fontSize;
    const color = text(p.color);
    if (color) node.color = color;
    const stroke = finite(p.stroke);
    if (stroke !== undefined) node.stroke = stroke;
    const strokeColor = text(p.strokeColor);
    if (strokeColor) node.strokeColor = strokeColor;
    const bold = flag(p.bold);
    if (bold !== undefined) node.bold = bold;
    const align = p.align;
    // Compared with each allowed word, since any string could be in the file.
    if (align === 'left' || align === 'center' || align === 'right') node.align = align;
    const valign = p.valign;
    if (valign === 'top' || valign === 'middle' || valign === 'bottom') node.valign = valign;
    const wordWrap = flag(p.wordWrap);
    if (wordWrap !== undefined) node.wordWrap = wordWrap;
    const leading = finite(p.leading);
    if (leading !== undefined) node.leading = leading;
  } else if (node instanceof SkeletonPlayer) {
    const src = text(p.src);
    if (src) node.src = src;
  }

  // Stays null until a finite anchor turns up, so a node without anchors never has the setter
  // called. The set is assigned once, complete, after size and position.
  let anchors: Anchors | null = null;
  for (const k of ANCHOR_PROPS) {
    const v = finite(p[k]);
    if (v === undefined) continue;
    anchors ??= {};
    anchors[k] = v;
  }
  if (anchors) node.anchors = anchors;
}
