/**
 * The solver of the take-apart-and-clean levels: from the generated scene file, the level's
 * tables and its pictures (what a player sees), a plan of pointer actions that takes the object
 * apart, rubs every stage clean with the right tool and puts the object back together. It keeps
 * its own model of the scene (positions and layers as the player would see them change) and
 * plays through the pointer alone, so the same plan drives the headless game and Chromium.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { type Image, type Node, type Point, PointerRouter, SceneTemplate, Stage } from '../../src/engine';
import { type CleaningLevelData, LEFT_MOVE, picturePath } from '../../src/scripts/levels/cleaning/levelData';
import { PUBLIC_DIR } from './HeadlessEngine';
import { centreOf } from './PointerDriver';
import { byName, pointsIn } from './sceneNodes';

// Tests on the cleaning levels find nodes through this module.
export { byName } from './sceneNodes';

export type Action =
  | { kind: 'tap'; at: Point; name: string }
  | { kind: 'drag'; from: Point; to: Point; name: string }
  /** Pick up the tool at `tool` (unless `held`), move onto the picture, rub along `path`, release unless `hold`. */
  | { kind: 'rub'; tool: Point | null; path: Point[]; hold: boolean; name: string }
  | { kind: 'wait'; ms: number; name: string }
  /** A moment worth a screenshot: `take-apart`, `group-1` (mid-rub) … `group-4`, `reassembly`, `done`. */
  | { kind: 'mark'; name: string };

/** A rub of a stage image with a tool, as the plan's actions; split around a mark when given. */
export function rubActions(
  tool: Point,
  image: Image,
  picture: string,
  circles: number,
  mark?: string,
  publicDir?: string,
): Action[] {
  const local = opaquePoints(picture, Math.ceil(circles * 1.15) + 4, publicDir);
  const path = local.map((p) => image.localToGlobal(p));
  const name = image.name;
  if (!mark) return [{ kind: 'rub', tool, path, hold: false, name }];
  const half = Math.floor(path.length / 2);
  return [
    { kind: 'rub', tool, path: path.slice(0, half), hold: true, name },
    { kind: 'mark', name: mark },
    { kind: 'rub', tool: null, path: path.slice(half), hold: false, name },
  ];
}

const SLIDES_TO_CLEANING_MS = 2000 + 1100;
const GROUP_CHANGE_MS = 500 + 1000 + 1000 + 150;
const SUCCESS_MS = 2100;

/** Assembled parts cover much of one another, so their free spots are searched on a finer grid. */
const GRID = 12;

const isOrUnder = (hit: Node | null, node: Node) => hit === node || hit?.parent === node;

function spotOf(router: PointerRouter, node: Node, within?: (p: Point) => boolean): Point {
  const p = pointsIn(node, GRID).find((q) => isOrUnder(router.hitTest(q), node) && (!within || within(q)));
  if (!p) throw new Error(`no uncovered point on ${node.name}`);
  return p;
}

/** Moves a node by the pointer's way from `from` to `to` (stage points), as a drag does. */
function moveBy(node: Node, from: Point, to: Point): void {
  const a = node.parent!.globalToLocal(from);
  const b = node.parent!.globalToLocal(to);
  node.pos(node.x + b.x - a.x, node.y + b.y - a.y);
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/**
 * Where to lay a part taken off: the spot on the stage where its box covers the least of the
 * other parts (still on the object or already laid down), the nearest of those, so the parts end
 * up spread around the object as a player lays them out.
 */
function dropSpot(
  part: Node,
  from: Point,
  parts: readonly Node[],
  size: { width: number; height: number },
  inPlay: (p: Point) => boolean,
): Point {
  const box = part.stageBounds();
  const others = parts.filter((p) => p !== part).map((p) => p.stageBounds());
  let best: { to: Point; cost: number } | null = null;
  for (let x = box.width / 2 + 20; x <= size.width - box.width / 2 - 20; x += 20)
    for (let y = 130 + box.height / 2; y <= size.height - box.height / 2 - 10; y += 20) {
      const dx = x - (box.x + box.width / 2);
      const dy = y - (box.y + box.height / 2);
      const to = { x: from.x + dx, y: from.y + dy };
      if (!inPlay(to) || Math.hypot(dx, dy) < 40) continue;
      const moved = { ...box, x: box.x + dx, y: box.y + dy };
      const cost = others.reduce((sum, o) => sum + overlap(moved, o), 0) + Math.hypot(dx, dy) * 2;
      if (!best || cost < best.cost) best = { to, cost };
    }
  return best?.to ?? { x: from.x, y: from.y + (from.y > size.height / 2 ? -40 : 40) };
}

/** Points of a picture that are not 0,0,0,0, on a grid, in rows that snake back and forth. */
export function opaquePoints(picture: string, wanted: number, publicDir = PUBLIC_DIR): Point[] {
  const png = PNG.sync.read(readFileSync(join(publicDir, picture)));
  for (let step = 10; step >= 2; step -= 2) {
    const pts: Point[] = [];
    for (let y = step / 2, row = 0; y < png.height; y += step, row++) {
      const xs: number[] = [];
      for (let x = step / 2; x < png.width; x += step) xs.push(x);
      if (row % 2) xs.reverse();
      for (const x of xs) {
        const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
        // Keep clear of the edges, where a rounding of the pointer could land off the picture.
        const a = png.data[i + 3]!;
        if (a > 200) pts.push({ x: Math.floor(x) + 0.5, y: Math.floor(y) + 0.5 });
      }
    }
    if (pts.length >= wanted) return pts.slice(0, wanted);
  }
  throw new Error(`${picture}: fewer than ${wanted} opaque points`);
}

export interface CleaningPlanOptions {
  stageSize?: { width: number; height: number };
  publicDir?: string;
}

/** The whole play of a cleaning level as pointer actions, from the popup's OK to the result. */
export function planCleaning(
  level: CleaningLevelData,
  sceneJson: unknown,
  o: CleaningPlanOptions = {},
): Action[] {
  const size = o.stageSize ?? { width: 1280, height: 720 };
  const template = SceneTemplate.parse(sceneJson, level.view);
  if (!template) throw new Error(`${level.view}: unreadable scene`);
  const stage = new Stage(size.width, size.height);
  const root = stage.addChild(template.build().root);
  const router = new PointerRouter(stage);
  const actions: Action[] = [];
  const popup = byName(root, 'PopupPanel');
  actions.push({ kind: 'tap', at: centreOf(byName(popup, 'OkayBtn')), name: 'okay' });
  popup.visible = false;
  // The start tip lets the pointer through; the signs and tool bars are hidden until needed.

  const assembly = byName(root, level.assembly);
  const triggers = byName(root, 'triggerParent');
  const parts = assembly.children;
  const loose = parts.slice(1);
  const zBase = parts.length;
  parts.forEach((p, i) => {
    p.zOrder = zBase + i;
  });
  let top: Node | null = parts[parts.length - 1]!;
  const topZ = zBase + parts.length - 1;
  const inPlay = (p: Point) => p.x > 30 && p.x < size.width - 30 && p.y > 140 && p.y < size.height - 30;
  /** The game's layer rule for a pick-up: the picked part takes the top, its holder the picked one's. */
  const pickUp = (part: Node) => {
    if (top) top.zOrder = part.zOrder;
    part.zOrder = topZ;
    top = part;
  };

  // Take-apart: always a part that shows on top somewhere, laid down where it covers the least.
  const left = [...loose];
  triggers.visible = false;
  const grabbable = (p: Node) => pointsIn(p, GRID).some((q) => isOrUnder(router.hitTest(q), p) && inPlay(q));
  while (left.length) {
    const i = left.findIndex(grabbable);
    if (i < 0) throw new Error(`${level.view}: no loose part can be grabbed`);
    const part = left.splice(i, 1)[0]!;
    const from = spotOf(router, part, inPlay);
    const to = dropSpot(part, from, parts, size, inPlay);
    // The last part off starts the slides: the moment to look at is just before it.
    if (left.length === 0) actions.push({ kind: 'mark', name: 'take-apart' });
    actions.push({ kind: 'drag', from, to, name: part.name });
    pickUp(part);
    moveBy(part, from, to);
  }
  actions.push({ kind: 'wait', ms: SLIDES_TO_CLEANING_MS, name: 'slides to the cleaning' });

  // Cleaning: the tool bars show; each group stands at the assembly's home while it is cleaned.
  const leftBtns = byName(root, 'leftBtns');
  const rightBtns = byName(root, 'rightBtns');
  leftBtns.visible = rightBtns.visible = true;
  leftBtns.alpha = rightBtns.alpha = 1;
  const toolSpot = new Map(level.tools.map((t) => [t.number, centreOf(byName(root, t.button))]));
  const home = { x: assembly.x, y: assembly.y };
  level.groups.forEach((g, gi) => {
    const groupNode = byName(root, g.node);
    groupNode.pos(home.x, home.y);
    g.parts.forEach((part, pi) => {
      const base = groupNode.children[pi]!;
      part.stages.forEach((_, si) => {
        const image = base.children[si] as Image;
        const picture = picturePath(level, part.stages[si]!);
        const tool = toolSpot.get(g.steps[si]!)!;
        const mark = pi === 0 && si === 0 ? `group-${gi + 1}` : undefined;
        const rub = rubActions(tool, image, picture, part.circles, mark, o.publicDir);
        // Named by group, part and step, so a test can find the rubs of one group.
        for (const a of rub) if (a.kind === 'rub') a.name = `${g.node}/${base.name}/${si + 1}`;
        actions.push(...rub);
      });
    });
    groupNode.pos(LEFT_MOVE, home.y);
    actions.push({ kind: 'wait', ms: GROUP_CHANGE_MS, name: `${g.node} slides out` });
  });
  leftBtns.visible = rightBtns.visible = false;

  // Reassembly: each time a part that shows on top somewhere is lined up on its home; an
  // installed part lies below every loose one, and the next pick-up takes the top layer.
  let installed = 0;
  const remaining = [...loose];
  while (remaining.length) {
    triggers.visible = false;
    const i = remaining.findIndex(grabbable);
    if (i < 0) throw new Error(`${level.view}: no loose part can be grabbed for the reassembly`);
    const part = remaining.splice(i, 1)[0]!;
    const from = spotOf(router, part, inPlay);
    pickUp(part);
    triggers.visible = true;
    // The part's own position must come onto its home (where its area stands), wherever the
    // finger holds it: the finger moves by the way from the one to the other.
    const area = byName(triggers, `trigger_${part.name.split('_').pop()}`);
    const place = triggers.localToGlobal({ x: area.x, y: area.y });
    const at = assembly.localToGlobal({ x: part.x, y: part.y });
    const to = { x: from.x + place.x - at.x, y: from.y + place.y - at.y };
    actions.push({ kind: 'drag', from, to, name: part.name });
    // Half way through (after the first part of a small object), with areas left to miss.
    if (installed === Math.max(1, Math.floor(loose.length / 2)) - 1)
      actions.push({ kind: 'mark', name: 'reassembly' });
    part.pos(area.x, area.y);
    part.zOrder = installed++;
    top = null;
  }
  triggers.visible = false;
  actions.push({ kind: 'wait', ms: SUCCESS_MS, name: 'success' });
  actions.push({ kind: 'mark', name: 'done' });
  return actions;
}

/** The pointer and clock of a running game. */
export interface CleaningDriver {
  down(p: Point): Promise<void> | void;
  move(p: Point, steps?: number): Promise<void> | void;
  up(): Promise<void> | void;
  advance(ms: number): Promise<void>;
}

/** Plays a plan; `onMark` runs at each marked moment (screenshots). */
export async function playCleaning(
  driver: CleaningDriver,
  actions: readonly Action[],
  onMark?: (name: string) => Promise<void> | void,
): Promise<void> {
  for (const a of actions) {
    switch (a.kind) {
      case 'tap':
        await driver.down(a.at);
        await driver.advance(34);
        await driver.up();
        await driver.advance(17);
        break;
      case 'drag':
        await driver.down(a.from);
        await driver.advance(17);
        await driver.move(a.to, 6);
        await driver.advance(17);
        await driver.up();
        await driver.advance(17);
        break;
      case 'rub': {
        if (a.tool) {
          await driver.down(a.tool);
          await driver.advance(17);
          await driver.move(a.path[0]!, 6);
        }
        for (let i = 0; i < a.path.length; i++) {
          await driver.move(a.path[i]!, 1);
          if (i % 12 === 11) await driver.advance(17);
        }
        await driver.advance(17);
        if (!a.hold) {
          await driver.up();
          await driver.advance(17);
        }
        break;
      }
      case 'wait':
        await driver.advance(a.ms);
        break;
      case 'mark':
        await onMark?.(a.name);
        break;
    }
  }
}

/**
 * Plays the actions from `from` up to (not including) the first at or after it that `until`
 * matches, or to the end; returns where it stopped.
 */
export async function playSlice(
  driver: CleaningDriver,
  actions: readonly Action[],
  o: { from?: number; until?: (a: Action) => boolean } = {},
): Promise<number> {
  const from = o.from ?? 0;
  let to = actions.length;
  if (o.until) {
    const i = actions.findIndex((a, k) => k >= from && o.until!(a));
    if (i >= 0) to = i;
  }
  await playCleaning(driver, actions.slice(from, to));
  return to;
}

/** The headless game's pointer and clock as a plan driver. */
export function headlessDriver(game: {
  headless: { pointer: { down(p: Point): void; move(p: Point, steps?: number): void; up(): void } };
  advance(ms: number): Promise<void>;
}): CleaningDriver {
  const p = game.headless.pointer;
  return {
    down: (at) => p.down(at),
    move: (at, s) => p.move(at, s),
    up: () => p.up(),
    advance: (ms) => game.advance(ms),
  };
}
