/**
 * Opaque silhouettes of generated pictures and how much two of them overlap, for telling items
 * apart by outline alone (the organizing boards mark every place with its item's outline).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { CosmeticsRules } from '../../../src/scripts/levels/organizing/CosmeticsRules';
import { DeskRules } from '../../../src/scripts/levels/organizing/DeskRules';
import { HotPotRules } from '../../../src/scripts/levels/organizing/HotPotRules';
import type { SlotRules } from '../../../src/scripts/levels/organizing/SlotRules';
import { cosmeticsLevel } from '../../scenes/organizing/cosmetics';
import { deskLevel } from '../../scenes/organizing/desk';
import { hotPotLevel } from '../../scenes/organizing/hotPot';
import type { LevelData } from '../../scenes/organizing/types';

/** Alpha above which a pixel counts as part of the silhouette (the footprint fades out below). */
const OPAQUE = 128;

/** The opaque pixels of a picture, cropped to their bounding box. */
export interface Mask {
  readonly w: number;
  readonly h: number;
  readonly bits: Uint8Array;
  readonly count: number;
}

export function mask(path: string): Mask {
  const png = PNG.sync.read(readFileSync(path));
  let l = png.width;
  let t = png.height;
  let r = -1;
  let b = -1;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++)
      if (png.data[(y * png.width + x) * 4 + 3]! > OPAQUE) {
        l = Math.min(l, x);
        t = Math.min(t, y);
        r = Math.max(r, x);
        b = Math.max(b, y);
      }
  if (r < 0) throw new Error(`${path} has no opaque pixel`);
  const w = r - l + 1;
  const h = b - t + 1;
  const bits = new Uint8Array(w * h);
  let count = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (png.data[((y + t) * png.width + x + l) * 4 + 3]! > OPAQUE) {
        bits[y * w + x] = 1;
        count++;
      }
  return { w, h, bits, count };
}

/** Intersection over union of two masks whose bounding boxes share their centre. */
export function centredIou(a: Mask, b: Mask): number {
  // Offsets of b's box within a frame centred on a's box; half pixels round the same way for both.
  const dx = Math.floor((a.w - b.w) / 2);
  const dy = Math.floor((a.h - b.h) / 2);
  let both = 0;
  for (let y = 0; y < b.h; y++) {
    const ay = y + dy;
    if (ay < 0 || ay >= a.h) continue;
    for (let x = 0; x < b.w; x++) {
      const ax = x + dx;
      if (ax >= 0 && ax < a.w && b.bits[y * b.w + x] && a.bits[ay * a.w + ax]) both++;
    }
  }
  return both / (a.count + b.count - both);
}

/** The areas over which a fresh play accepts item k: its own place, or a group's or pair's. */
function acceptingAreas(rules: SlotRules, level: LevelData, k: number): Set<number> {
  rules.reset();
  return new Set(level.items.map((i) => i.k).filter((t) => rules.decide(k, t).accept));
}

export interface PairScore {
  readonly a: number;
  readonly b: number;
  readonly iou: number;
  readonly text: string;
}

/** Every pair of items that need different places, closest outlines first. */
export function scorePairs(publicDir: string, level: LevelData, rules: SlotRules): PairScore[] {
  const masks = new Map<string, Mask>();
  const maskOf = (picture: string) => {
    let m = masks.get(picture);
    if (!m) {
      m = mask(join(publicDir, 'res', 'viewImage', level.folder, picture));
      masks.set(picture, m);
    }
    return m;
  };
  const areas = new Map(level.items.map((i) => [i.k, acceptingAreas(rules, level, i.k)]));
  const out: PairScore[] = [];
  for (const a of level.items)
    for (const b of level.items) {
      if (a.k >= b.k) continue;
      const shared = [...areas.get(a.k)!].some((t) => areas.get(b.k)!.has(t));
      if (shared) continue;
      const iou = centredIou(maskOf(a.picture), maskOf(b.picture));
      out.push({ a: a.k, b: b.k, iou, text: `${a.k} ${a.picture} / ${b.k} ${b.picture}: ${iou.toFixed(3)}` });
    }
  return out.sort((x, y) => y.iou - x.iou);
}

const noLog = () => {};

/** The three organizing levels with the rules that decide which of their items may look alike. */
export const ORGANIZING: readonly { name: string; level: LevelData; rules: SlotRules }[] = [
  { name: 'hot pot', level: hotPotLevel, rules: new HotPotRules() },
  { name: 'desk', level: deskLevel, rules: new DeskRules(noLog) },
  { name: 'make-up box', level: cosmeticsLevel, rules: new CosmeticsRules(noLog) },
];

// `npx tsx tools/art/lib/silhouette.ts [count]` lists each level's closest pairs.
if (import.meta.url === `file://${process.argv[1]}`) {
  const count = Number(process.argv[2] ?? 5);
  const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
  for (const { name, level, rules } of ORGANIZING) {
    const scores = scorePairs(publicDir, level, rules);
    console.log(`${name}: ${scores.length} pairs bound for different places; closest:`);
    for (const s of scores.slice(0, count)) console.log(`  ${s.text}`);
  }
}
