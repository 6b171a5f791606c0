/**
 * The foot care level's own rules, without the engine: what each stage image needs, what its
 * completion unlocks, which tools the hint lights, and when the treatment is complete.
 */
import { FOOT_STAGES, NAIL_COUNT, TOOL } from './footData';

const REQUIRED = new Map<string, number>(FOOT_STAGES.map((s) => [s.name, s.tool]));

/** The tool a stage image needs, or null for a name that is not a stage image. */
export function requiredTool(stage: string): number | null {
  return REQUIRED.get(stage) ?? null;
}

export class FootRules {
  /** Wash progress: 0, 1 after the lotion, 2 after the rinse. */
  hasCleanFoot_Z = 0;
  isHasCleanLaoPi = false;
  /** Sore progress: 1 after the scrape (it stays 1 after the medicine). */
  cleanFoot_Sk = 0;
  /** Corn progress: 1 after the scrape, 2 after the medicine. */
  cleanFoot_Jy = 0;
  isCanAOKB = false;
  keyMissNum = 0;
  /** The five parts: wash, hard skin, bandage, sore, nails. */
  comStep_1 = false;
  comStep_2 = false;
  comStep_3 = false;
  comStep_4 = false;
  comStep_5 = false;

  reset(): void {
    this.isCanAOKB = false;
    this.hasCleanFoot_Z = 0;
    this.cleanFoot_Jy = 0;
    this.cleanFoot_Sk = 0;
    this.keyMissNum = 0;
    this.isHasCleanLaoPi = false;
    this.comStep_1 = this.comStep_2 = this.comStep_3 = this.comStep_4 = this.comStep_5 = false;
  }

  /** A nail is cut; true when it was the last one. */
  nailCut(): boolean {
    this.keyMissNum++;
    if (this.keyMissNum >= NAIL_COUNT) this.comStep_5 = true;
    return this.comStep_5;
  }

  get isComplete(): boolean {
    return this.comStep_1 && this.comStep_2 && this.comStep_3 && this.comStep_4 && this.comStep_5;
  }

  /** The tools the paid hint lights in the present state. */
  hintTools(): number[] {
    if (this.hasCleanFoot_Z === 0) return [TOOL.lotion];
    if (this.hasCleanFoot_Z === 1) return [TOOL.waterGun];
    const tools: number[] = [];
    if (this.keyMissNum < NAIL_COUNT) tools.push(TOOL.clipper);
    if (!this.isHasCleanLaoPi) tools.push(TOOL.file);
    if (this.cleanFoot_Sk === 0) tools.push(TOOL.knife);
    else if (this.cleanFoot_Sk === 1) tools.push(TOOL.medicine);
    if (this.cleanFoot_Jy === 0) tools.push(TOOL.knife);
    else if (this.cleanFoot_Jy === 1) tools.push(TOOL.medicine);
    else if (this.cleanFoot_Jy === 2) tools.push(TOOL.bandage);
    return [...new Set(tools)];
  }
}
