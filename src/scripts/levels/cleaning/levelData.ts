/** The shape of a take-apart-and-clean level's tables, shared by the game and the scene tools. */
import type { CleaningTool } from '../kit/tool';
import type { PictureFamily } from './pictureFamilies';

/** A part of the assembled object: node `<prefix>_N` with its dirty overlay `d_N` as child 0. */
export interface AssemblyPart {
  readonly n: number;
  readonly role: string;
  readonly clean: string;
  readonly dirty: string;
  /** The fixed part (the frame, the fan body) is never dragged. */
  readonly fixed: boolean;
}

/** A part being cleaned: its base shows `base`, its stage images `stages` from dirty to clean. */
export interface CleaningPart {
  readonly role: string;
  readonly base: string;
  readonly stages: readonly string[];
  /** The picture that the stage images below the last take when the part is clean. */
  readonly clean: string;
  /** Painted circles that complete one stage (`selectMaxNum`). */
  readonly circles: number;
}

/** One cleaning group (`cleanPart` 1 to 4): a node under the level's root holding part bases. */
export interface CleaningGroup {
  readonly node: string;
  /** Tool number per step, in step order. */
  readonly steps: readonly number[];
  readonly parts: readonly CleaningPart[];
}

export interface CleaningLevelData {
  readonly view: string;
  /** Picture folder under res/viewImage/. */
  readonly folder: string;
  readonly background: string;
  /** The container of the assembly (`bike`, `fan`) and the assembled object (`bikeParent`, `fanParent`). */
  readonly root: string;
  readonly assembly: string;
  /** Part node prefix: `b` or `f`. */
  readonly partPrefix: string;
  readonly parts: readonly AssemblyPart[];
  readonly groups: readonly CleaningGroup[];
  readonly tools: readonly CleaningTool[];
  /** Seconds on the clock at the start. */
  readonly timeLimit: number;
  readonly popupText: string;
  readonly startTip: string;
  readonly pickUpSound: string;
  readonly installSound: string;
  /** The fan's part is wholly clean afterwards: its base and every lower stage take the clean picture. */
  readonly cleanPartBase: boolean;
}

/** The parts of a take-apart level's tables that differ between the levels. */
export type TakeApartTables = Omit<CleaningLevelData, 'folder' | 'assembly' | 'popupText'>;

/**
 * A take-apart level's tables: pictures in the view's own folder, the assembled object under its
 * container as `<root>Parent`, and the opening popup both levels show.
 */
export function takeApartLevel(tables: TakeApartTables): CleaningLevelData {
  return {
    ...tables,
    folder: tables.view,
    assembly: `${tables.root}Parent`,
    popupText: '拆解旧物品\n\n选择合适道具，清洗物品',
  };
}

/**
 * The parts of the assembled object by role, numbered as their nodes are: the fixed one is 1,
 * the loose ones follow in the order given. Each shows its family's clean and dirtiest pictures.
 */
export function assemblyParts<Role extends string>(
  families: Readonly<Record<Role, PictureFamily>>,
  parts: { readonly fixed: Role; readonly loose: readonly Role[] },
): AssemblyPart[] {
  return [parts.fixed, ...parts.loose].map((role, i) => {
    const family = families[role];
    return { n: i + 1, role, clean: family[0]!, dirty: family[family.length - 1]!, fixed: i === 0 };
  });
}

/**
 * A part to clean, by role: its base shows the family's dirtiest picture and each stage the next
 * cleaner one. There is one stage fewer than pictures, so the last stage shows the clean one,
 * unless `stages` stops it short (the fan's front cover ends on the picture just above clean).
 */
export function cleaningPart<Role extends string>(
  families: Readonly<Record<Role, PictureFamily>>,
  role: Role,
  circles: number,
  stages = families[role].length - 1,
): CleaningPart {
  const family = families[role];
  const dirtiest = family.length - 1;
  return {
    role,
    base: family[dirtiest]!,
    stages: Array.from({ length: stages }, (_, k) => family[dirtiest - 1 - k]!),
    clean: family[0]!,
    circles,
  };
}

/**
 * Where the cleaning groups wait and slide in from (`leftMove_V`), and where the object and each
 * clean group slide out to (`rightMove_V`): both fully off-stage at the widest aspect.
 */
export const LEFT_MOVE = -750;
export const RIGHT_MOVE = 2000;
/** The widest stage the game lays out for (2.4:1); whatever waits off-stage must clear it. */
export const WIDEST_STAGE_WIDTH = 1728;

/**
 * How far, in stage pixels along each axis, a dragged part's position may lie from its home and
 * still be on its trigger area: each loose part's area is a square of twice this about its home.
 */
export const HOME_TOLERANCE = 24;

/** Every picture path of a level, for the scene tools and the reference checks. */
export function picturePath(level: CleaningLevelData, file: string): string {
  return `res/viewImage/${level.folder}/${file}`;
}
