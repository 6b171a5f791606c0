/**
 * Bringing the fan or the bicycle to a cleaning group on the real clock, by real mouse input aimed
 * at what the page draws, so a bench can time the rubbing of that group: the parts dragged off
 * along the cleaning solver's take-apart, every earlier group rubbed clean, then rubs over the
 * drawn pixels of the group's stage images with the tool its step asks for.
 *
 * Rubs are paced at one move a frame: Chromium hands the page one pointer move per frame, so
 * moves sent faster would be merged and paint fewer circles than they were meant to.
 */
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../e2e/support/game';
import type { StageLayout } from '../../src/engine/browser/stageLayout';
import {
  type CleaningGroup,
  type CleaningLevelData,
  type CleaningPart,
  picturePath,
} from '../../src/scripts/levels/cleaning/levelData';
import { planCleaning } from '../../test/harness/cleaningSolver';
import { type Drawn, readDrawn, zigzag } from '../../test/harness/drawnRub';
import { readScene } from '../../test/harness/solver';
import { game, sleep, until } from '../game/pageGame';

/** A frame at 60 Hz: the pace of a brisk rub and of every move sent here. */
const MOVE_MS = 16;
/**
 * Zig-zag passes over a stage image before the driver gives up on finding new points on it: a
 * grille's bars take a pass no more than a few dozen points.
 */
const MAX_PASSES = 40;

export interface PagePoint {
  x: number;
  y: number;
}

type Box = NodeInfo;

const inside = (p: PagePoint, b: Box) =>
  p.x >= b.x && p.x < b.x + b.width && p.y >= b.y && p.y < b.y + b.height;

/**
 * Whether a picture is drawn at a point and the pixels beside it: a rub's zig-zag runs on across
 * the gaps of a grille or a wheel's spokes, where a move paints nothing.
 */
function drawnAround(drawn: Drawn, p: { x: number; y: number }): boolean {
  const cx = Math.floor(p.x);
  const cy = Math.floor(p.y);
  for (let y = cy - 1; y <= cy + 1; y++)
    for (let x = cx - 1; x <= cx + 1; x++)
      if (x < 0 || y < 0 || x >= drawn.width || y >= drawn.height || !drawn.shows[y * drawn.width + x])
        return false;
  return true;
}

/** The node a part of a cleaning group is shown by: its base picture's name without the number. */
export const stemOf = (part: CleaningPart) => part.base.replace(/(_\d+)?\.png$/, '');

/** Where a stage image lies on the page, what of its picture is drawn, and what lies over it. */
interface StageSite {
  box: Box;
  drawn: Drawn;
  over: Box[];
}

/** One stage of one part: the image `<stem>_stage<n>` that the rub reveals. */
export interface StageOf {
  part: CleaningPart;
  /** Stage index, 0 for the first. */
  si: number;
}

export class CleaningRub {
  readonly page: Page;
  private readonly level: CleaningLevelData;
  private readonly layout: StageLayout;
  /** Page points already rubbed per stage image: a repeated point paints nothing. */
  private readonly used = new Map<string, Set<string>>();
  private readonly passes = new Map<string, number>();
  private readonly sites = new Map<string, StageSite>();

  constructor(page: Page, level: CleaningLevelData, layout: StageLayout) {
    this.page = page;
    this.level = level;
    this.layout = layout;
  }

  private async box(name: string): Promise<Box> {
    const n = await game(this.page, (g, a) => g.node(a.view, a.name), { view: this.level.view, name });
    if (!n) throw new Error(`${this.level.view}: no node ${name}`);
    return n;
  }

  private toPage(p: { x: number; y: number }): PagePoint {
    const l = this.layout;
    return { x: l.left + p.x * l.scaleX, y: l.top + p.y * l.scaleY };
  }

  groupOf(node: string): CleaningGroup {
    const g = this.level.groups.find((x) => x.node === node);
    if (!g) throw new Error(`${this.level.view} has no group ${node}`);
    return g;
  }

  /**
   * Drags every loose part off along the solver's take-apart (its first drags, from the scene at
   * this page's stage size), then waits for the first group to stand at home.
   */
  async takeApart(): Promise<void> {
    const plan = planCleaning(this.level, readScene(this.level.view), {
      stageSize: { width: this.layout.stageWidth, height: this.layout.stageHeight },
    });
    const end = plan.findIndex((a) => a.kind === 'wait');
    const mouse = this.page.mouse;
    for (const a of plan.slice(0, end)) {
      if (a.kind !== 'drag') continue;
      const from = this.toPage(a.from);
      const to = this.toPage(a.to);
      await mouse.move(from.x, from.y);
      await mouse.down();
      await sleep(MOVE_MS * 2);
      for (let i = 1; i <= 6; i++) {
        await mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
        await sleep(MOVE_MS);
      }
      await mouse.up();
      await sleep(MOVE_MS * 3);
    }
    await this.untilHome(this.level.groups[0]!);
  }

  /**
   * Waits until a group has slid in and stopped: the level lets the tools judge it from the end
   * of its slide on.
   */
  private async untilHome(group: CleaningGroup): Promise<void> {
    let last = Number.NaN;
    await until(
      this.page,
      `${this.level.view}/${group.node} at home`,
      (g, a) => {
        const n = g.node(a.view, a.group);
        return n?.visible === true && n.x > 0;
      },
      { view: this.level.view, group: group.node },
      10_000,
    );
    for (let still = 0; still < 3; ) {
      const x = (await this.box(group.node)).x;
      still = x === last ? still + 1 : 0;
      last = x;
      await sleep(100);
    }
  }

  /** Whether a stage counts as done, read from what the level shows. */
  async stageDone({ part, si }: StageOf): Promise<boolean> {
    const stem = stemOf(part);
    if (si < part.stages.length - 1) return (await this.box(`${stem}_stage${si + 2}`)).visible;
    return (await this.box(`${stem}_stage1`)).skin === picturePath(this.level, part.clean);
  }

  /**
   * Where a stage image lies, its picture's drawn pixels and the boxes over it, read once: the
   * group stands still at home while it is rubbed.
   */
  private async siteOf(group: CleaningGroup, s: StageOf): Promise<StageSite> {
    const image = `${stemOf(s.part)}_stage${s.si + 1}`;
    const known = this.sites.get(image);
    if (known) return known;
    const box = await this.box(image);
    if (!box.visible) throw new Error(`${this.level.view}/${image} is not shown`);
    const drawn = readDrawn(picturePath(this.level, s.part.stages[s.si]!));
    const over: Box[] = [];
    const later = group.parts.slice(group.parts.indexOf(s.part) + 1);
    for (const name of [...later.map(stemOf), 'leftBtns', 'rightBtns', 'hintBtn', 'addTimeBtn', 'stopBtn'])
      over.push(await this.box(name));
    const found = { box, drawn, over };
    this.sites.set(image, found);
    return found;
  }

  /**
   * The next `count` page points of a zig-zag over the drawn pixels of a stage image, pass after
   * pass, none repeated, none where another part of its group or a tool bar lies over it (the
   * pointer would go to that instead).
   */
  async rubPoints(group: CleaningGroup, s: StageOf, count: number): Promise<PagePoint[]> {
    const stem = stemOf(s.part);
    const image = `${stem}_stage${s.si + 1}`;
    const { box, drawn, over } = await this.siteOf(group, s);
    const covered = (p: PagePoint) => over.some((b) => b.visible && inside(p, b));
    const scale = box.width / drawn.width / this.layout.scaleX;
    const toPicture = (p: PagePoint) => ({
      x: ((p.x - box.x) / box.width) * drawn.width,
      y: ((p.y - box.y) / box.height) * drawn.height,
    });
    const used = this.used.get(image) ?? new Set<string>();
    this.used.set(image, used);
    const points: PagePoint[] = [];
    while (points.length < count) {
      const pass = this.passes.get(image) ?? 0;
      if (pass >= MAX_PASSES)
        throw new Error(`${this.level.view}/${image}: fewer than ${count} points to rub`);
      this.passes.set(image, pass + 1);
      for (const p of zigzag(drawn, pass, { scale })) {
        const at = {
          x: box.x + (p.x / drawn.width) * box.width,
          y: box.y + (p.y / drawn.height) * box.height,
        };
        // Mouse events reach the page at whole CSS pixels: the rounded point must still be drawn.
        const q = { x: Math.round(at.x), y: Math.round(at.y) };
        const key = `${q.x},${q.y}`;
        if (used.has(key) || covered(q) || !drawnAround(drawn, toPicture(q))) continue;
        used.add(key);
        points.push(q);
        if (points.length === count) break;
      }
    }
    return points;
  }

  /** Presses on a tool's button and brings it to `to`, its working end at the finger. */
  async pickUp(tool: number, to: PagePoint): Promise<void> {
    const button = this.level.tools.find((t) => t.number === tool)?.button;
    if (!button) throw new Error(`${this.level.view} has no tool ${tool}`);
    const b = await this.box(button);
    if (!b.visible) throw new Error(`${this.level.view}/${button} is not shown`);
    const mouse = this.page.mouse;
    await mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await mouse.down();
    await sleep(MOVE_MS * 2);
    // One move onto the stage: it paints one circle at `to` and none on the way.
    await mouse.move(to.x, to.y);
    // The tool comes round to its working end over a short tween.
    await sleep(200);
  }

  /** Moves along `points` at one a frame. */
  async moveAlong(points: readonly PagePoint[], stopAt = Number.POSITIVE_INFINITY): Promise<number> {
    const t0 = Date.now();
    let moved = 0;
    for (const p of points) {
      if (Date.now() - t0 >= stopAt) break;
      const t = Date.now();
      await this.page.mouse.move(p.x, p.y);
      moved++;
      await sleep(Math.max(0, MOVE_MS - (Date.now() - t)));
    }
    return moved;
  }

  /**
   * Rubs each stage with the tool its step asks for until it counts, in one carry of the tool;
   * `painted` tells how many moves a stage has had already (a bench's window over it).
   */
  async rubUntilDone(
    group: CleaningGroup,
    stages: readonly StageOf[],
    painted: ReadonlyMap<CleaningPart, number> = new Map(),
  ): Promise<void> {
    const tools = new Set(stages.map((s) => group.steps[s.si]));
    if (tools.size !== 1) throw new Error('one carry rubs the stages of one step');
    const tool = group.steps[stages[0]!.si]!;
    let carrying = false;
    for (const s of stages) {
      // Nearly every move paints: the circles left in moves, then a few more until it counts.
      let count = Math.max(1, s.part.circles - (painted.get(s.part) ?? 0));
      for (; !(await this.stageDone(s)); count = 10) {
        const points = await this.rubPoints(group, s, count);
        if (!carrying) await this.pickUp(tool, points[0]!);
        carrying = true;
        await this.moveAlong(points);
      }
    }
    if (carrying) await this.release();
  }

  async release(): Promise<void> {
    await this.page.mouse.up();
    await sleep(200);
  }

  /** Every group before `node` rubbed clean, stage by stage, and `node` slid in after them. */
  async cleanBefore(node: string): Promise<void> {
    const target = this.groupOf(node);
    for (const group of this.level.groups) {
      if (group === target) return;
      for (let si = 0; si < group.steps.length; si++)
        await this.rubUntilDone(
          group,
          group.parts.map((part) => ({ part, si })),
        );
      await this.untilHome(this.level.groups[this.level.groups.indexOf(group) + 1]!);
    }
  }
}
