import { Engine, type Image, type Node, type NodeEvent } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import { BaseView } from '../../manager/BaseView';
import { GameUtils } from '../../manager/GameUtils';
import { ListenerType } from '../../manager/ListenerType';
import { listen, nodeOf, playSound } from '../../manager/services';
import { LevelFrame } from '../frame/LevelFrame';
import { StillLayer } from '../kit/layers';
import { PICK_UP_SIZE } from '../kit/pickUp';
import { Signs } from '../kit/Signs';
import { ToolCarry } from '../kit/ToolCarry';
import { ScrubProgress } from '../scrub/ScrubProgress';
import { CleanFootC } from './CleanFootC';
import { FootRules, requiredTool } from './FootRules';
import { FOOT_STAGES, FOOT_TOOLS, NAIL_COUNT, NAIL_SPR_ARR, OKB_SPR_ARR, TIME_LIMIT, TOOL } from './footData';

const BARS_DELAY_MS = 1000;
const BARS_FADE_MS = 1000;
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
export class FootView extends BaseView {
  private frameOf: LevelFrame | null = null;
  readonly rules = new FootRules();
  tools!: ToolCarry;
  private signs!: Signs;
  private nodes = new Map<string, Node>();
  private masks = new Map<string, CleanFootC>();
  private nails: Node[] = [];
  /** Nails whose cut has begun in this play: each is cut once, however often it is entered. */
  private cutting = new Set<Node>();
  private meter!: ScrubProgress;
  /** The room and the feet at rest, drawn from one cached layer while a tool moves over them. */
  private room!: StillLayer;

  get frame(): LevelFrame {
    if (!this.frameOf)
      this.frameOf = new LevelFrame(6, TIME_LIMIT, {
        view: this,
        cancelInput: () => this.tools?.putBack(),
        timeUpText: '0',
      });
    return this.frameOf;
  }

  /** The tool most recently picked up; it stays after the put-back. */
  get dragBtn(): Node | null {
    return this.tools?.lastPicked ?? null;
  }

  private node<T extends Node = Node>(name: string): T {
    return this.nodes.get(name) as T;
  }

  override onShow(): void {
    this.frame.opening();
    if (!this.frame.isWired) this.wire();
    this.meter.activate();
    this.initData();
  }

  private wire(): void {
    const names = [
      'bg',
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
      'missTips',
      'comTips',
      'leftBtns',
      'rightBtns',
      'stopBtn',
      'hintBtn',
      'addTimeBtn',
    ];
    for (const name of names) this.nodes.set(name, nodeOf(this.mViewMap, name));
    this.nails = Array.from({ length: NAIL_COUNT }, (_, i) => nodeOf(this.mViewMap, `key_${i + 1}`));
    // Nails and the bandage spot are smaller than a fingertip: their targets grow to one, and
    // where two nails' grown targets meet the nearer nail takes the finger.
    for (const target of [...this.nails, this.node('okBTrigger')]) target.hitMinSize = PICK_UP_SIZE;
    const buttons = new Map(FOOT_TOOLS.map((t) => [t.number, nodeOf(this.mViewMap, t.button)]));
    this.tools = new ToolCarry(buttons, new Map(FOOT_TOOLS.map((t) => [t.number, t.tip])));
    this.signs = new Signs(this.frame, this.node('missTips'), this.node('comTips'));
    this.meter = new ScrubProgress(nodeOf(this.mViewMap, 'UIPanel'));
    this.room = new StillLayer(this.owner);
    this.room.hold(this.node('bg'));
    this.room.hold(this.node('foot_D'));
    this.frame.wire(
      nodeOf(this.mViewMap, 'PopupPanel'),
      nodeOf(this.mViewMap, 'OkayBtn'),
      nodeOf(this.mViewMap, 'time'),
    );
    this.node('hintBtn').on('click', this, this.showHint);
    this.node('addTimeBtn').on('click', this, this.onAddTime);
    this.node('stopBtn').on('click', this, this.onShowSetting);
    for (const [n, button] of buttons) button.on('pointerdown', this, () => this.onDragBtn(n));
    Engine.current.stage.on('pointerup', this, this.onInstallKey);
    listen(ListenerType.RECOVERALLKEY_T, this, this.recoverAllKey);
    listen(ListenerType.SHOWNEXTIMG_T, this, this.showNextImg);
    listen(ListenerType.COMPELETEIMG_T, this, this.compeleteClean);
    listen(ListenerType.JUDGESTEPISSUC_T, this, this.stepIsSuc);
    listen(ListenerType.SHOWFAULTTIPS_T, this, this.faultStep);
    listen(ListenerType.SHOWCOMTIPS_T, this, this.comStep);
  }

  initData(): void {
    this.frame.start();
    this.signs.reset();
    const bars = [this.node('leftBtns'), this.node('rightBtns')];
    for (const bar of bars) {
      bar.visible = false;
      bar.alpha = 0;
    }
    this.node('hintBtn').visible = false;
    this.tools.resetAll();
    this.clipper.skin = NAIL_SPR_ARR[0];
    this.node<Image>('okBTrigger').skin = OKB_SPR_ARR[0];
    this.node('foot_Z').visible = true;
    this.node('foot_S').visible = true;
    for (const name of UNDER_THE_WASH) this.room.hold(this.node(name));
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
    GameUtils.useBtnType = 0;
    GameUtils.isCanStartStep = false;
    GameUtils.isCanJudgeIsStep = false;
    this.frame.later(BARS_DELAY_MS, () => {
      this.node('hintBtn').visible = true;
      for (const bar of bars) {
        bar.visible = true;
        Animation2D.getInstance().fadeOut(bar, 0, 1, BARS_FADE_MS, 0, undefined, this);
      }
    });
    this.addMask();
  }

  private get clipper(): Image {
    return this.tools.button(TOOL.clipper) as Image;
  }

  private addMask(): void {
    for (const s of FOOT_STAGES) {
      const image = this.node<Image>(s.name);
      const mask = CleanFootC.bindTo(image, { ...s, type: 1, preSkin: image.skin });
      this.masks.set(s.name, mask);
      image.visible = !s.hiddenAtStart;
    }
  }

  // --- tools -----------------------------------------------------------------------------------

  onDragBtn(tool: number): void {
    if (!this.frame.isOpen || !this.frame.session.acceptsInput) return;
    // The knife passes over the hard skin without a word: the patch lets the pointer through.
    this.node('footM_S').ignorePointer = tool === TOOL.knife;
    this.tools.pickUp(tool);
  }

  onInstallKey(_event: NodeEvent): void {
    if (!this.frame.isOpen) return;
    this.tools.putBack();
  }

  // --- scrub mask events -----------------------------------------------------------------------

  stepIsSuc(stage: string): void {
    const tool = requiredTool(stage);
    if (tool !== null) GameUtils.isCanStartStep = GameUtils.useBtnType === tool;
  }

  faultStep(): void {
    if (this.frame.state === 'playing') this.signs.fault();
  }

  comStep(): void {
    this.signs.stageDone();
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
      for (const name of UNDER_THE_WASH) this.room.release(this.node(name));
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
      this.node<Image>('okBTrigger').skin = OKB_SPR_ARR[1];
      this.showBandagePlace(false);
      r.comStep_3 = true;
      this.judgeIsCom();
      return;
    }
    // A wrong tool costs once per pick-up; a bare finger passing over costs nothing.
    if (GameUtils.useBtnType !== 0 && GameUtils.isCanJudgeIsStep) {
      GameUtils.isCanJudgeIsStep = false;
      this.signs.fault();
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

  showHint(): void {
    this.frame.afterVideo(this.node('hintBtn'), () => {
      for (const tool of this.rules.hintTools()) this.tools.hint(tool);
    });
  }

  onAddTime(): void {
    this.frame.addTime(this.node('addTimeBtn'));
  }

  onShowSetting(): void {
    this.frame.pause(this.node('stopBtn'));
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
    for (const mask of this.masks.values()) mask.clearDraw();
  }

  override onDisable(): void {
    super.onDisable();
    this.frame.close();
    for (const name of ['hintBtn', 'addTimeBtn', 'stopBtn']) this.nodes.get(name)?.scale(1, 1);
  }
}
