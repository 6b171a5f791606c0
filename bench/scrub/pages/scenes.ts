/**
 * The three cleaning scenes as the bench rubs them: the real scene file's nodes, the real scrub
 * mask variants set up the way their levels set them up, and the level's answers on the bus
 * given by a stand-in that uses the level's own tables. Everything on the view but the rubbed
 * object is hidden, so a frame holds the mask's cost and the pictures around it.
 */
import type { Image, Node } from '../../../src/engine';
import { BICYCLE_SETTINGS } from '../../../src/scripts/levels/cleaning/BicycleView';
import { BICYCLE } from '../../../src/scripts/levels/cleaning/bicycleData';
import { CleanBikeC } from '../../../src/scripts/levels/cleaning/CleanBikeC';
import { CleanFanC } from '../../../src/scripts/levels/cleaning/CleanFanC';
import { CleaningPhase, type MaskInit } from '../../../src/scripts/levels/cleaning/CleaningPhase';
import { FAN_SETTINGS } from '../../../src/scripts/levels/cleaning/FanView';
import { FAN } from '../../../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData } from '../../../src/scripts/levels/cleaning/levelData';
import { CleanFootC } from '../../../src/scripts/levels/foot/CleanFootC';
import { requiredTool } from '../../../src/scripts/levels/foot/FootRules';
import { FOOT_STAGES, TOOL } from '../../../src/scripts/levels/foot/footData';
import type { ScrubMask } from '../../../src/scripts/levels/scrub/ScrubMask';
import { GameUtils } from '../../../src/scripts/manager/GameUtils';
import { ListenerType } from '../../../src/scripts/manager/ListenerType';
import { listen } from '../../../src/scripts/manager/services';
import type { SceneKind } from './protocol';

export interface ScrubScene {
  /** Stage images the run rubs, in the order they are rubbed. */
  rubbed: Image[];
  masks: ScrubMask[];
  /** Circles the run paints. */
  target: number;
}

/** The cleaning group of the bicycle and of the fan that the bench rubs (group 4 in both). */
const GROUP = 4;
/** More circles than the run paints: the bicycle's wheel stage never completes under the bench. */
const NEVER_COMPLETES = 1_000_000;
const standIn = {};

export function findNode(root: Node, name: string): Node {
  let found: Node | null = root.name === name ? root : null;
  root.walk((n) => {
    if (!found && n.name === name) found = n;
  });
  if (!found) throw new Error(`scene has no node ${name}`);
  return found;
}

/** Hides every sibling along the chain of names from the view root down to the rubbed object. */
function keepOnly(root: Node, chain: string[]): void {
  let node = root;
  for (const name of chain) {
    const next = node.getChildByName(name);
    if (!next) throw new Error(`scene has no node ${name} under ${node.name}`);
    for (const sibling of node.children) if (sibling !== next) sibling.visible = false;
    node = next;
  }
}

/** The levels' own scrub mask set-up. */
const bikeMask: MaskInit = BICYCLE_SETTINGS.initMask;
const fanMask: MaskInit = FAN_SETTINGS.initMask;

/** The take-apart level at the moment its group 4 has slid home and the tool of step 1 is carried. */
function cleaningGroup(root: Node, level: CleaningLevelData, initMask: MaskInit) {
  const levelRoot = findNode(root, level.root);
  const home = findNode(root, level.assembly);
  const phase = new CleaningPhase(level, levelRoot, initMask, () => {});
  phase.initMaskArr();
  const group = phase.groups[GROUP - 1]!;
  keepOnly(root, ['UIPanel', level.root, group.node.name]);
  group.node.pos(home.x, home.y);
  phase.groupArrived(GROUP);
  const steps = level.groups[GROUP - 1]!.steps;
  GameUtils.useBtnType = steps[0]!;
  return { phase, group, steps };
}

function bike(root: Node): ScrubScene {
  const { phase, group } = cleaningGroup(root, BICYCLE, bikeMask);
  listen(ListenerType.JUDGESTEPISSUC_B, standIn, (step: number) => phase.stepIsSuc(step, false));
  const wheel = group.parts[0]!.stages[0]!;
  if (!wheel.skin.endsWith('houlun_3.png'))
    throw new Error(`the rear wheel's first stage shows ${wheel.skin}`);
  const mask = wheel.getScript(CleanBikeC)!;
  mask.cleanMaxNum = NEVER_COMPLETES;
  return { rubbed: [wheel], masks: [mask], target: 300 };
}

function fan(root: Node): ScrubScene {
  const { phase, group, steps } = cleaningGroup(root, FAN, fanMask);
  listen(ListenerType.JUDGESTEPISSUC_F, standIn, (step: number) => phase.stepIsSuc(step, false));
  listen(ListenerType.SHOWNEXTIMG_F, standIn, (ref) => {
    phase.showNextImg(ref);
    // The player puts the tool back and picks up the one of the next step.
    GameUtils.useBtnType = steps[ref.stageIndex + 1] ?? 0;
  });
  const blades = group.parts[0]!;
  const masks = blades.stages.map((s) => s.getScript(CleanFanC)!);
  const target = masks.reduce((n, m) => n + m.cleanMaxNum, 0);
  return { rubbed: [...blades.stages], masks, target };
}

function foot(root: Node): ScrubScene {
  keepOnly(root, ['UIPanel', 'foot']);
  const masks = new Map<string, CleanFootC>();
  // As FootView.addMask does at every start.
  for (const s of FOOT_STAGES) {
    const image = findNode(root, s.name) as Image;
    const mask = CleanFootC.bindTo(image, { ...s, type: 1, preSkin: image.skin });
    masks.set(s.name, mask);
    image.visible = !s.hiddenAtStart;
  }
  GameUtils.useBtnType = TOOL.lotion;
  listen(ListenerType.JUDGESTEPISSUC_T, standIn, (stage: string) => {
    const tool = requiredTool(stage);
    if (tool !== null) GameUtils.isCanStartStep = GameUtils.useBtnType === tool;
  });
  listen(ListenerType.SHOWNEXTIMG_T, standIn, (stage: string) => {
    if (stage === 'foot_P') findNode(root, 'foot_J').visible = true;
  });
  const sole = masks.get('foot_P')!;
  return { rubbed: [sole.m_self!], masks: [sole], target: sole.cleanMaxNum };
}

export const SCENES: Record<SceneKind, (root: Node) => ScrubScene> = { bike, fan, foot };
export const SCENE_VIEWS: Record<SceneKind, string> = { bike: BICYCLE.view, fan: FAN.view, foot: 'FootView' };
