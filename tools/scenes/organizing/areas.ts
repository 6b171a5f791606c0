/**
 * Trigger areas and hint places derived from a level's places, so an area can never drift from
 * the place it stands for.
 */
import { type AreaSpec, gap, type ItemSpec, inflate, type LevelData, type Rect, union } from './types';

/** How much an area reaches beyond its place, so a release a little off the place still counts. */
const AREA_PAD = 10;

export function itemOf(level: LevelData, k: number): ItemSpec {
  const item = level.items.find((i) => i.k === k);
  if (!item) throw new Error(`${level.view}: no item ${k}`);
  return item;
}

export function groupOf(level: LevelData, k: number) {
  return level.groups.find((g) => g.members.includes(k));
}

/**
 * One area per item number. A group's cover spans its members' places; a member's own area that
 * accepts nothing is zero-sized at its place, so entering it can never revoke an acceptance.
 * Accepting areas grow by up to AREA_PAD but stop half-way to their neighbours.
 */
export function triggerAreas(level: LevelData): AreaSpec[] {
  const raw = level.items.map(
    ({ k, place }): { t: number; rect: Rect; accepting: boolean; covers?: string } => {
      const cover = level.groups.find((g) => g.cover === k);
      if (cover)
        return {
          t: k,
          rect: union(cover.members.map((m) => itemOf(level, m).place)),
          accepting: true,
          covers: cover.name,
        };
      const group = groupOf(level, k);
      if (group && !group.accepts.includes(k) && !level.groups.some((g) => g.accepts.includes(k)))
        return { t: k, rect: { cx: place.cx, cy: place.cy, w: 0, h: 0 }, accepting: false };
      return { t: k, rect: place, accepting: true };
    },
  );
  const live = raw.filter((a) => a.accepting);
  return raw.map((a) => {
    if (!a.accepting) return a;
    let pad = AREA_PAD;
    for (const b of live) if (b !== a) pad = Math.min(pad, Math.floor(gap(a.rect, b.rect) / 2));
    if (pad < 0) throw new Error(`${level.view}: trigger_${a.t} overlaps another accepting area`);
    return { ...a, rect: inflate(a.rect, pad) };
  });
}

/** Hint k-1 shows item k's picture at item k's place and size. */
export function hintPlaces(level: LevelData): { k: number; picture: string; rect: Rect }[] {
  return [...level.items]
    .sort((a, b) => a.k - b.k)
    .map((i) => ({ k: i.k, picture: i.picture, rect: i.place }));
}
