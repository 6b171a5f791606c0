import { Box } from '../display/Box';
import { Image } from '../display/Image';
import { Label, type TextAlign, type TextValign } from '../display/Label';
import type { Anchors, Node } from '../display/Node';
import { log } from '../log';
import { SkeletonPlayer } from '../skeleton/SkeletonPlayer';

/** Current version of our scene file format. */
export const SCENE_FORMAT = 1;

export type SceneNodeType = 'view' | 'image' | 'label' | 'box' | 'skeleton';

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
  props?: SceneProps;
  /** Script registry keys attached to this node when the tree is put on the stage. */
  scripts?: string[];
  children?: SceneNodeData[];
}

export interface SceneFileData extends SceneNodeData {
  format: number;
}

const TYPES: ReadonlySet<string> = new Set(['view', 'image', 'label', 'box', 'skeleton']);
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
  scripted: { node: Node; scripts: string[] }[];
}

/**
 * A parsed scene file from which node trees are built, any number of times. Construction
 * validates the whole file; `SceneTemplate.parse` returns null for anything malformed.
 */
export class SceneTemplate {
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
    if (typeof data.format !== 'number' || data.format > SCENE_FORMAT) {
      log.warn(`scene ${path}: unsupported format ${String(data.format)}; not used`);
      return null;
    }
    return new SceneTemplate(path, data);
  }

  get rootName(): string {
    return this.data.name ?? '';
  }

  build(): BuiltScene {
    const scripted: BuiltScene['scripted'] = [];
    const root = buildNode(this.data, this.path, scripted);
    return { root, scripted };
  }
}

function validate(json: unknown, where: string): string | null {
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
      const problem = validate(n.children[i], `${where}/${n.children[i]?.name ?? i}`);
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
  for (const child of data.children ?? []) node.addChild(buildNode(child, path, scripted));
  return node;
}

function applyProps(node: Node, props: SceneProps, path: string): void {
  const p = props as Record<string, unknown>;
  for (const key of Object.keys(p)) {
    if (!KNOWN.has(key)) log.verbose(`scene ${path}: node "${node.name}" has unknown prop ${key}`);
  }
  const num = (k: string) =>
    typeof p[k] === 'number' && Number.isFinite(p[k]) ? (p[k] as number) : undefined;
  const str = (k: string) => (typeof p[k] === 'string' ? (p[k] as string) : undefined);
  const bool = (k: string) => (typeof p[k] === 'boolean' ? (p[k] as boolean) : undefined);

  const width = num('width');
  const height = num('height');
  if (width !== undefined || height !== undefined) node.size(width ?? node.width, height ?? node.height);
  node.pivot(num('pivotX') ?? 0, num('pivotY') ?? 0);
  node.pos(num('x') ?? 0, num('y') ?? 0);
  node.scale(num('scaleX') ?? 1, num('scaleY') ?? 1);
  node.rotation = num('rotation') ?? 0;
  node.alpha = num('alpha') ?? 1;
  node.zOrder = num('zOrder') ?? 0;
  node.visible = bool('visible') ?? true;
  node.ignorePointer = bool('ignorePointer') ?? false;
  if (bool('mouseThrough') !== undefined) node.mouseThrough = bool('mouseThrough')!;
  node.cacheAsBitmap = bool('cacheAsBitmap') ?? false;

  if (node instanceof Image) {
    const skin = str('skin');
    if (skin) node.skin = skin;
  } else if (node instanceof Label) {
    node.text = str('text') ?? '';
    if (str('font')) node.font = str('font')!;
    if (num('fontSize') !== undefined) node.fontSize = num('fontSize')!;
    if (str('color')) node.color = str('color')!;
    node.stroke = num('stroke') ?? 0;
    if (str('strokeColor')) node.strokeColor = str('strokeColor')!;
    node.bold = bool('bold') ?? false;
    const align = str('align');
    if (align === 'left' || align === 'center' || align === 'right') node.align = align;
    const valign = str('valign');
    if (valign === 'top' || valign === 'middle' || valign === 'bottom') node.valign = valign;
    node.wordWrap = bool('wordWrap') ?? false;
    node.leading = num('leading') ?? 0;
  } else if (node instanceof SkeletonPlayer) {
    const src = str('src');
    if (src) node.src = src;
  }

  const anchors: Anchors = {};
  for (const k of ANCHOR_PROPS) {
    const v = num(k);
    if (v !== undefined) anchors[k] = v;
  }
  if (Object.keys(anchors).length) node.anchors = anchors;
}
