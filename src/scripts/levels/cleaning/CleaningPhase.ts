import type { Image, Node } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import type { StageRef } from '../../manager/ListenerType';
import { type MaskStage, ScrubMask } from '../scrub/ScrubMask';
import { stageFlags } from '../scrub/StagedScrubMask';
import { type CleaningLevelData, picturePath } from './levelData';

/** Binds the scrub mask of one stage image; the level picks its variant. */
export type MaskInit = (image: Image, stage: MaskStage) => void;

interface PartNodes {
  readonly base: Image;
  readonly stages: readonly Image[];
  readonly basePicture: string;
  readonly stagePictures: readonly string[];
}

interface GroupNodes {
  readonly node: Node;
  readonly parts: readonly PartNodes[];
}

/**
 * The cleaning groups of a take-apart level: the stage images of every part with their scrub
 * masks, the step question, the next stage and the part made clean. The group changes (slides)
 * belong to the level; this tells it when a group is done.
 */
export class CleaningPhase {
  /** Group being cleaned, 1 to 4; 0 before the cleaning, and it stays at the last after it. */
  cleanPart = 0;
  compeleteNum = 0;
  /** The step whose tool the hint shows, one value for the whole group. */
  nextStep = 1;
  readonly groups: readonly GroupNodes[];

  constructor(
    private readonly level: CleaningLevelData,
    root: Node,
    private readonly initMask: MaskInit,
    private readonly onGroupClean: (group: number) => void,
  ) {
    // The tables say how many parts and stages there are; the scene only supplies their nodes.
    // Pictures are read from the scene once, so a picture given at run time never becomes a start picture.
    this.groups = level.groups.map((g) => {
      const node = root.getChildByName(g.node);
      if (!node) throw new Error(`${level.view}: no group ${g.node}`);
      return {
        node,
        parts: g.parts.map((part, i) => {
          const base = childAt(node, i, `${level.view}: ${part.role}`);
          const stages = part.stages.map((_, j) => childAt(base, j, `${level.view}: ${part.role} stage`));
          return { base, stages, basePicture: base.skin, stagePictures: stages.map((s) => s.skin) };
        }),
      };
    });
  }

  /** Every start: each stage image's mask afresh, only the first stage of every part shown. */
  initMaskArr(): void {
    this.cleanPart = 0;
    this.compeleteNum = 0;
    this.nextStep = 1;
    this.groups.forEach((g, gi) => {
      g.parts.forEach((p, i) => {
        const data = this.level.groups[gi]!.parts[i]!;
        const flags = stageFlags(data.stages.length);
        p.stages.forEach((stage, j) => {
          const preSkin = p.stagePictures[j]!;
          this.initMask(stage, {
            type: gi + 1,
            parentIndex: i,
            index: j,
            circles: data.circles,
            ...flags,
            preSkin,
          });
          stage.visible = j === 0;
        });
      });
    });
  }

  private stepsOf(group: number): readonly number[] {
    return this.level.groups[group - 1]?.steps ?? [];
  }

  /**
   * The step question: whether the carried tool is the one the current group needs at `step`.
   * While the groups slide, nothing is right (the arriving group must not be judged by the last
   * group's tools); before the cleaning the answer is left as it is.
   */
  stepIsSuc(step: number, locked: boolean): void {
    if (locked) {
      GameUtils.isCanStartStep = false;
      return;
    }
    if (this.cleanPart === 0) return;
    GameUtils.isCanStartStep = this.stepsOf(this.cleanPart)[step - 1] === GameUtils.useBtnType;
  }

  /** The tool the hint lights, or 0 before the cleaning. */
  hintTool(): number {
    if (this.cleanPart === 0) return 0;
    return this.stepsOf(this.cleanPart)[this.nextStep - 1] ?? 0;
  }

  private partOf(ref: StageRef): PartNodes | null {
    return this.groups[ref.group - 1]?.parts[ref.partIndex] ?? null;
  }

  /** Stage k is done: stage k + 1 shows over it and asks for step k + 2. */
  showNextImg(ref: StageRef): void {
    const part = this.partOf(ref);
    const next = part?.stages[ref.stageIndex + 1];
    if (!next) return;
    next.visible = true;
    const mask = ScrubMask.on(next);
    if (mask) mask.steNum = ref.stageIndex + 2;
    this.nextStep = ref.stageIndex + 2;
  }

  /** The part's last stage is done: the stages below it (and the fan's part base) take the clean picture. */
  compeleteClean(ref: StageRef): void {
    const part = this.partOf(ref);
    const data = this.level.groups[ref.group - 1]?.parts[ref.partIndex];
    if (!part || !data) return;
    const clean = picturePath(this.level, data.clean);
    for (let j = 0; j < ref.stageIndex; j++) part.stages[j]!.skin = clean;
    if (this.level.cleanPartBase) part.base.skin = clean;
    this.compeleteNum++;
    if (this.compeleteNum === this.level.groups[ref.group - 1]!.parts.length) {
      this.compeleteNum = 0;
      this.onGroupClean(ref.group);
    }
  }

  /** The next group has arrived: its table answers from now on. */
  groupArrived(group: number): void {
    this.cleanPart = group;
    this.nextStep = 1;
  }

  /** Every stage image gets its start picture and an empty mask; every part base its start picture. */
  restore(): void {
    for (const g of this.groups) {
      for (const p of g.parts) {
        p.base.skin = p.basePicture;
        p.stages.forEach((stage, j) => {
          const mask = ScrubMask.on(stage);
          if (mask) {
            mask.setPreSkin();
            mask.clearDraw();
          } else stage.skin = p.stagePictures[j]!;
        });
      }
    }
  }
}

function childAt(parent: Node, index: number, what: string): Image {
  const child = parent.children[index];
  if (!child) throw new Error(`${what} ${index + 1} has no node under ${parent.name}`);
  return child as Image;
}
