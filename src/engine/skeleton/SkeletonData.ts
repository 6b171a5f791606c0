import { log } from '../log';

/** One keyframe of a slot; missing channels keep the previous key's value. */
export interface SkeletonKey {
  t: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
}

export interface SkeletonSlot {
  name: string;
  /** Picture path; defaults to the skeleton's texture. */
  texture?: string;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  keys: SkeletonKey[];
}

/** Our `.sk` animation file: slots of pictures with keyframed transforms, looping over `duration`. */
export interface SkeletonData {
  format: 'velmora-sk';
  version: 1;
  texture: string;
  duration: number;
  loop: boolean;
  slots: SkeletonSlot[];
}

export type SlotPose = Required<Omit<SkeletonKey, 't'>>;

const REST: SlotPose = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 };
const CHANNELS = Object.keys(REST) as (keyof SlotPose)[];

/** Validates parsed JSON; returns null (with a log line) for anything that is not a skeleton. */
export function parseSkeleton(json: unknown, path: string): SkeletonData | null {
  const d = json as Partial<SkeletonData> | null;
  const ok =
    d !== null &&
    typeof d === 'object' &&
    d.format === 'velmora-sk' &&
    typeof d.texture === 'string' &&
    typeof d.duration === 'number' &&
    d.duration > 0 &&
    Array.isArray(d.slots) &&
    d.slots.every(
      (s) =>
        s &&
        typeof s.name === 'string' &&
        typeof s.width === 'number' &&
        typeof s.height === 'number' &&
        Array.isArray(s.keys) &&
        s.keys.length > 0 &&
        s.keys.every((k) => typeof k?.t === 'number'),
    );
  if (!ok) {
    log.warn(`skeleton ${path}: not a skeleton file, nothing is shown`);
    return null;
  }
  return d as SkeletonData;
}

/** The pose of a slot at time `t` (ms), interpolated linearly between keys. */
export function samplePose(keys: readonly SkeletonKey[], t: number): SlotPose {
  // Resolve every key's full pose first so a channel missing on a key carries over.
  let prev: SlotPose = { ...REST };
  const full = keys.map((k) => {
    const pose = { ...prev };
    for (const c of CHANNELS) if (k[c] !== undefined) pose[c] = k[c]!;
    prev = pose;
    return { t: k.t, pose };
  });
  if (t <= full[0]!.t) return full[0]!.pose;
  for (let i = 1; i < full.length; i++) {
    const b = full[i]!;
    if (t <= b.t) {
      const a = full[i - 1]!;
      const f = b.t === a.t ? 1 : (t - a.t) / (b.t - a.t);
      const out = { ...a.pose };
      for (const c of CHANNELS) out[c] = a.pose[c] + (b.pose[c] - a.pose[c]) * f;
      return out;
    }
  }
  return full[full.length - 1]!.pose;
}
