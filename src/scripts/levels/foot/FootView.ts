import { Engine, type Image, type Node, type NodeEvent } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import { GameUtils } from '../../manager/GameUtils';
import { scrubEvents } from '../../manager/ListenerType';
import { listen, playSound, vibrate } from '../../manager/services';
import { LevelView } from '../frame/LevelView';
import { PICK_UP_SIZE } from '../kit/pickUp';
import { ToolBench } from '../kit/ToolBench';
import type { ToolCarry } from '../kit/ToolCarry';
import { ScrubMask } from '../scrub/ScrubMask';
import { CleanFootC } from './CleanFootC';
import { FootRules, requiredTool } from './FootRules';
import { FOOT_STAGES, FOOT_TOOLS, NAIL_COUNT, NAIL_SPR_ARR, OKB_SPR_ARR, TIME_LIMIT, TOOL } from './footData';

const BARS_DELAY_MS = 1000;
const NAIL_CUT_MS = 300;
const SORE_DELAY_MS = 1000;
const SORE_FADE_MS = 3000;
/** Half a breath of the bandage place's pulse, and how faint it grows: it never fades away. */
const PLACE_PULSE_MS = 650;
const PLACE_PULSE_LOW = 0.55;
/**
 * What the unwashed feet cover: still through the wash, so they lie in the room's layer then;
 * after it each is rubbed, fades or is cut, and they are drawn on their own.
 */
const UNDER_THE_WASH = ['foot_S', 'jy', 'sk', 'keyParent'];

/**
 * Level 6: a full foot treatment with eight tools. The wash comes first (the unwashed feet cover
 * every other target); then the hard skin, the sore, the corn with its bandage and the ten nails
 * in any order. The rubbing steps are scrub masks; the bandage and the nails react to a tool
 * passing over them.
 */
export class FootView extends LevelView {
  protected readonly timeLimit = TIME_LIMIT;
  protected override readonly timeUpText = '0';
  readonly rules = new FootRules();
  private bench!: ToolBench;
  private nodes = new Map<string, Node>();
  private nails: Node[] = [];
  /** Nails whose cut has begun in this play: each is cut once, however often it is entered. */
  private cutting = new Set<Node>();

  get tools(): ToolCarry {
    return this.bench.tools;
  }

  /** The tool most recently picked up; it stays after the put-back. */
  get dragBtn(): Node | null {
    return this.bench?.tools.lastPicked ?? null;
  }

  private node<T extends Node = Node>(name: string): T {
    return this.nodes.get(name) as T;
  }

  protected wire(): void {
    const names = [
      'foot_D',
      'foot_Z',
      'foot_S',
      'footM_S',
      'foot_P',
      'foot_J',
      'sk',
      'sk_1',
      'sk_2',
      'jy',
      'jy_1',
      'jy_2',
      'jy_3',
      'okBTrigger',
      'okBTip',
      'keyParent',
    ];
    for (const name of names) this.nodes.set(name, this.find(name));
    this.nails = Array.from({ length: NAIL_COUNT }, (_, i) => this.find(`key_${i + 1}`));
    // Nails and the bandage spot are smaller than a fingertip: their targets grow to one, and
    // where two nails' grown targets meet the nearer nail takes the finger.
    for (const target of [...this.nails, this.node('okBTrigger')]) target.hitMinSize = PICK_UP_SIZE;
    const events = scrubEvents('T');
    this.bench = new ToolBench({
      view: this,
      find: (name) => this.find(name),
      tools: FOOT_TOOLS,
      events,
      // The knife passes over the hard skin without a word: the patch lets the pointer through.
      onPickUp: (tool) => {
        this.node('footM_S').ignorePointer = tool === TOOL.knife;
      },
    });
    this.bench.room.hold(this.node('foot_D'));
    listen(events.next, this, this.showNextImg);
    listen(events.complete, this, this.compeleteClean);
    listen(events.judge, this, this.stepIsSuc);
  }

  initData(): void {
    this.frame.start();
    this.bench.reset();
    this.clipper.skin = NAIL_SPR_ARR[0];
    this.node<Image>('okBTrigger').skin = OKB_SPR_ARR[0];
    this.node('foot_Z').visible = true;
    this.node('foot_S').visible = true;
    for (const name of UNDER_THE_WASH) this.bench.room.hold(this.node(name));
    const sore = this.node('sk');
    Engine.current.tweens.stopTarget(sore);
    sore.alpha = 1;
    this.rules.reset();
    this.cutting.clear();
    this.node('jy_3').visible = false;
    this.node('okBTrigger').visible = false;
    this.showBandagePlace(false);
    for (const nail of this.nails) nail.on('pointerover', this, this.onNailOver);
    this.node('okBTrigger').on('pointerover', this, this.showOkB);
    this.frame.later(BARS_DELAY_MS, () => this.bench.showBars());
    this.addMask();
  }

  private get clipper(): Image {
    return this.tools.button(TOOL.clipper) as Image;
  }

  private addMask(): void {
    for (const s of FOOT_STAGES) {
      const image = this.node<Image>(s.name);
      CleanFootC.bindTo(image, { ...s, type: 1, preSkin: image.skin });
      image.visible = !s.hiddenAtStart;
    }
  }

  // --- tools -----------------------------------------------------------------------------------

  protected onPointerUp(): void {
    this.tools.putBack();
  }

  protected onRelease(): void {
    this.bench?.tools.putBack();
  }

  // --- scrub mask events -----------------------------------------------------------------------

  stepIsSuc(stage: string): void {
    const tool = requiredTool(stage);
    if (tool !== null) GameUtils.isCanStartStep = GameUtils.useBtnType === tool;
  }

  showNextImg(stage: string): void {
    const r = this.rules;
    if (stage === 'foot_P') {
      r.hasCleanFoot_Z++;
      this.node('foot_J').visible = true;
    } else if (stage === 'sk_1') {
      this.node('sk_2').visible = true;
      r.cleanFoot_Sk++;
    } else if (stage === 'jy_1') {
      this.node('jy_2').visible = true;
      r.cleanFoot_Jy++;
    }
  }

  compeleteClean(stage: string): void {
    const r = this.rules;
    if (stage === 'foot_J') {
      this.node('foot_Z').visible = false;
      for (const name of UNDER_THE_WASH) this.bench.room.release(this.node(name));
      r.hasCleanFoot_Z++;
      r.comStep_1 = true;
      this.judgeIsCom();
    } else if (stage === 'sk_2') {
      this.frame.later(SORE_DELAY_MS, () => {
        Animation2D.getInstance().fadeOut(this.node('sk'), 1, 0, SORE_FADE_MS, 0, undefined, this);
        r.comStep_4 = true;
        this.judgeIsCom();
      });
    } else if (stage === 'jy_2') {
      r.isCanAOKB = true;
      this.node('okBTrigger').visible = true;
      this.showBandagePlace(true);
      r.cleanFoot_Jy++;
    } else if (stage === 'footM_S') {
      this.node('foot_S').visible = false;
      r.comStep_2 = true;
      this.judgeIsCom();
      r.isHasCleanLaoPi = true;
    }
  }

  // --- the bandage and the nails ---------------------------------------------------------------

  /** The bandage spot: accepts the bandage once the corn is treated; inert once it is on. */
  showOkB(): void {
    const r = this.rules;
    if (r.comStep_3 || this.frame.state !== 'playing') return;
    if (this.dragBtn === this.tools.button(TOOL.bandage) && r.isCanAOKB) {
      playSound('ok');
      vibrate('placed');
      this.node<Image>('okBTrigger').skin = OKB_SPR_ARR[1];
      this.showBandagePlace(false);
      r.comStep_3 = true;
      this.judgeIsCom();
      return;
    }
    // A wrong tool costs once per pick-up; a bare finger passing over costs nothing.
    if (GameUtils.useBtnType !== 0 && GameUtils.isCanJudgeIsStep) {
      GameUtils.isCanJudgeIsStep = false;
      this.bench.signs.fault();
    }
  }

  /**
   * The bandage spot's own picture is a veil; until the bandage is on it stays unseen (it still
   * takes the pointer) and a dashed outline of the bandage breathes over it instead.
   */
  private showBandagePlace(on: boolean): void {
    const tip = this.node('okBTip');
    const tweens = Engine.current.tweens;
    tweens.stopTarget(tip);
    tip.visible = on;
    tip.alpha = 1;
    this.node('okBTrigger').alpha = on ? 0 : 1;
    if (on) this.breathe(tip, PLACE_PULSE_LOW);
  }

  private breathe(tip: Node, alpha: number): void {
    Engine.current.tweens.to(tip, { alpha }, PLACE_PULSE_MS, {
      owner: this,
      complete: () => {
        if (tip.visible) this.breathe(tip, alpha < 1 ? 1 : PLACE_PULSE_LOW);
      },
    });
  }

  private onNailOver(event: NodeEvent): void {
    this.keyMiss(event.currentTarget);
  }

  /** The clipper (or a bare pointer after it was the last tool picked up) cuts a nail, once. */
  keyMiss(nail: Node): void {
    if (this.dragBtn !== this.clipper || this.cutting.has(nail) || this.frame.state !== 'playing') return;
    this.cutting.add(nail);
    this.clipper.skin = NAIL_SPR_ARR[1];
    this.frame.later(NAIL_CUT_MS, () => {
      this.clipper.skin = NAIL_SPR_ARR[0];
      playSound('jianzijia');
      nail.visible = false;
      if (this.rules.nailCut()) this.judgeIsCom();
    });
  }

  /** All five parts done: the clock stops and the result opens 2000 ms after the last of them. */
  judgeIsCom(): void {
    if (this.rules.isComplete) this.frame.complete();
  }

  // --- buttons ---------------------------------------------------------------------------------

  protected giveHint(): void {
    for (const tool of this.rules.hintTools()) this.tools.hint(tool);
  }

  /** Nails back, their and the bandage spot's handlers off, every scrub cleared. */
  recoverAllKey(): void {
    Engine.current.tweens.stopOwner(this);
    this.tools.putBack();
    for (const nail of this.nails) {
      nail.visible = true;
      nail.off('pointerover', this, this.onNailOver);
    }
    this.node('okBTrigger').off('pointerover', this, this.showOkB);
    for (const s of FOOT_STAGES) ScrubMask.on(this.node<Image>(s.name))?.clearDraw();
  }
}
