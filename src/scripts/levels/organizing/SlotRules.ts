/**
 * Where a release would put the dragged item: nowhere, over the entered area itself, or on the
 * place of a given item (the hint picture of that item marks it).
 */
export type Decision = { readonly accept: false } | { readonly accept: true; readonly place: number | null };

export const REFUSE: Decision = { accept: false };
/** Accepted, snapped to the entered area's own position. */
export const AT_AREA: Decision = { accept: true, place: null };
/** Accepted, snapped to the place where item `k` belongs. */
export const atPlaceOf = (k: number): Decision => ({ accept: true, place: k });

/** Writes a diagnostic console line. */
export type LogLine = (...parts: (string | number)[]) => void;

/**
 * A level's acceptance rule and its memory of shared places already taken. The board asks
 * `decide` each time the pointer enters an area during a drag and reports each placing.
 */
export interface SlotRules {
  /** Item k was dragged onto area t. */
  decide(k: number, t: number): Decision;
  /** Item k has been placed; `lastArea` is the area entered last during its drag. */
  placed(k: number, lastArea: number): void;
  /** Forgets every taken place: a new play begins. */
  reset(): void;
}

/** Every item outside a level's groups belongs to the area with its own number. */
export function defaultRule(k: number, t: number): Decision {
  return t === k ? AT_AREA : REFUSE;
}

export function between(k: number, from: number, to: number): boolean {
  return k >= from && k <= to;
}
