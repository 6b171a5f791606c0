import {
  type Image,
  MaskDrawing,
  type NodeEvent,
  type Point,
  Script,
  type ScriptClass,
} from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { playSound } from '../../manager/services';
import { type CleaningTool, toolSound } from '../kit/tool';
import { circleAlphaFor, circlesOverAPoint, countedRegion } from './scrubReveal';

/** Every tenth painting move plays the carried tool's sound. */
const SOUND_EVERY = 10;

/** What a stage image is to its scrub mask; the level gives it afresh at every start. */
export interface MaskStage {
  /** The group, the part within it and the stage of the part, handed back in the stage events. */
  readonly type: number;
  readonly parentIndex: number;
  readonly index: number;
  /** Painted circles that complete the stage. */
  readonly circles: number;
  /** The part has two stages (the foot: the image leads on to a next one at index 0). */
  readonly isThree: boolean;
  /** The part has four stages; only the fan has such parts. */
  readonly isFive?: boolean;
  /** The stage image's picture at the start, which `setPreSkin` puts back. */
  readonly preSkin: string;
}

/**
 * The scrub mask: the cleaning mechanic of the bicycle, fan and foot care levels. It sits on a
 * stage image, which shows only where the player has rubbed it with the right tool. At every
 * contact it asks its level, through the bus, whether the carried tool suits this stage; the
 * level answers in `GameUtils.isCanStartStep` before the raise returns. Painted circles are kept
 * as a list and reported as a stage done when there are `cleanMaxNum` of them.
 *
 * The three variants differ in their events, their tool table, their flags and what a completed
 * stage raises; each says so in the few hooks below.
 */
export abstract class ScrubMask extends Script {
  /**
   * Told of every painting move with the right tool, after the paint, with the finger's stage
   * point: the level's rub meter. One at a time, since one level is played at a time.
   */
  static onRub: ((mask: ScrubMask, at: Point) => void) | null = null;
  circleR = 40;
  /** The same drawing at every `init`: only `clearDraw` empties it. */
  readonly mask = new MaskDrawing();
  isTouched = false;
  isClear = false;
  /** Painting moves since the last tool sound; kept over the component's whole life. */
  drawNum = 0;
  hasDraw_X: number[] = [];
  hasDraw_Y: number[] = [];
  m_type = 0;
  m_parentIndex = 0;
  m_Index = 0;
  m_IsThree = false;
  cleanMaxNum = 0;
  m_PreSkin = '';
  isCompelete = false;
  steNum = 1;
  m_self: Image | null = null;
  /**
   * How much of the stage picture one circle reveals, set at the first paint after `init`: a
   * stage whose circles pile up many times over its picture reveals it a little per circle, so
   * it looks clean about when it counts, not long before.
   */
  private circleAlpha: number | null = null;
  /**
   * Whether this stage has reported its completion since the last `init`. A stage image stays
   * under the next one after it is done; a gap in that cover must not complete it a second time.
   */
  private reported = false;

  /** The level's tool table, whose rows give the carried tool's rubbing sound. */
  protected abstract readonly tools: readonly CleaningTool[];
  /** The step question: the level sets `GameUtils.isCanStartStep` before this returns. */
  protected abstract askStep(): void;
  protected abstract reportFault(): void;
  /** Raised at every painting move, before the paint (the detergent's spray). */
  protected abstract reportPainting(): void;
  protected abstract reportStageDone(): void;
  /** Raises the variant's next-image or part-complete event for a completed stage. */
  protected abstract reportCompletion(): void;

  /**
   * The mask of kind `this` on `image`, added at the level's first start and bound afresh at
   * every later one, so the painting-move count and the handlers stay one per image.
   */
  static bindTo<M extends ScrubMask>(this: ScriptClass<M>, image: Image, stage: MaskStage): M {
    const mask = image.getScript(this) ?? image.addScript(this);
    mask.init(image, stage);
    return mask;
  }

  /** The mask of whichever kind on `image`, or null before its level's first start. */
  static on(image: Image): ScrubMask | null {
    // Scripts are found by instanceof, so the abstract base finds every kind.
    return image.getScript(ScrubMask as unknown as ScriptClass<ScrubMask>);
  }

  /** Starts the stage afresh on `image`; the drawing and the painting-move count stay. */
  init(image: Image, stage: MaskStage): void {
    this.m_self = image;
    this.m_type = stage.type;
    this.m_parentIndex = stage.parentIndex;
    this.m_Index = stage.index;
    this.cleanMaxNum = stage.circles;
    this.m_IsThree = stage.isThree;
    this.m_PreSkin = stage.preSkin;
    image.mask = this.mask;
    image.on('pointerover', this, this.mouseDown);
    image.on('pointermove', this, this.mouseMove);
    image.on('pointerup', this, this.mouseUp);
    this.isCompelete = false;
    this.steNum = 1;
    this.hasDraw_X = [];
    this.hasDraw_Y = [];
    this.isClear = false;
    this.reported = false;
    this.circleAlpha = null;
  }

  /** Puts the stage image's picture back to the one it had at `init`. */
  setPreSkin(): void {
    if (this.m_self) this.m_self.skin = this.m_PreSkin;
  }

  /** Empties the mask: the stage image shows at most a dot at its local origin. */
  clearDraw(): void {
    this.mask.clear();
    this.isClear = true;
    this.drawCircle(0, 0);
  }

  mouseDown(): void {
    if (this.isCompelete || GameUtils.useBtnType === 0) return;
    this.askStep();
    if (!GameUtils.isCanStartStep) {
      if (GameUtils.isCanJudgeIsStep) {
        GameUtils.isCanJudgeIsStep = false;
        this.reportFault();
      }
      return;
    }
    this.isTouched = true;
  }

  mouseMove(event: NodeEvent): void {
    if (this.isCompelete || GameUtils.useBtnType === 0) return;
    this.askStep();
    if (!GameUtils.isCanStartStep || !this.isTouched) return;
    this.drawNum++;
    if (this.drawNum >= SOUND_EVERY) {
      this.drawNum = 0;
      const key = this.judgeToolSound();
      if (key) playSound(key);
    }
    this.reportPainting();
    const image = this.m_self;
    if (!image) return;
    const at = { x: event.stageX, y: event.stageY };
    const local = image.globalToLocal(at);
    this.drawCircle(local.x, local.y);
    ScrubMask.onRub?.(this, at);
  }

  mouseUp(): void {
    if (!this.isCompelete && GameUtils.useBtnType !== 0) this.isTouched = false;
  }

  judgeToolSound(): string {
    return toolSound(this.tools, GameUtils.useBtnType);
  }

  /** Whether no circle of this stage has been painted at exactly this point. */
  judgeIsHasFill(x: number, y: number): boolean {
    // A stage counts a few hundred circles at most, so a scan of the two lists is cheap and they
    // stay the one record of what was painted.
    for (let i = 0; i < this.hasDraw_X.length; i++)
      if (this.hasDraw_X[i] === x && this.hasDraw_Y[i] === y) return false;
    return true;
  }

  drawCircle(x: number, y: number): void {
    if (this.isClear) {
      this.isClear = false;
      // The reset leaves a single dot at the origin (the zero-length line beside it covers nothing).
      this.mask.drawCircle(x, y, 1);
      return;
    }
    if (this.reported) return;
    const pixel = this.m_self?.pixelAt(x, y);
    if (!pixel) return;
    const [r, g, b, a] = pixel;
    // Only a pixel whose four channels are all 0 lies outside the picture; a transparent pixel
    // with a colour still counts.
    if (r === 0 && g === 0 && b === 0 && a === 0) return;
    if (!this.judgeIsHasFill(x, y)) return;
    this.circleAlpha ??= stageCircleAlpha(this.m_self!, this.cleanMaxNum, this.circleR);
    this.mask.drawCircle(x, y, this.circleR, this.circleAlpha);
    this.hasDraw_X.push(x);
    this.hasDraw_Y.push(y);
    if (this.hasDraw_X.length >= this.cleanMaxNum) this.completeStage();
  }

  /** The stage is done: the tool's fault allowance is used up and the level hears of it. */
  protected completeStage(): void {
    this.reported = true;
    GameUtils.isCanJudgeIsStep = false;
    this.reportStageDone();
    this.steNum++;
    this.reportCompletion();
  }
}

/** The circle opacity of a stage from its picture's counted region; `radius` is in the image's local pixels. */
function stageCircleAlpha(image: Image, circles: number, radius: number): number {
  const picture = image.picture;
  if (!picture || image.width <= 0) return 1;
  const perLocal = picture.width / image.width;
  const region = countedRegion(picture, Math.round(radius * perLocal));
  if (!region) return 1;
  return circleAlphaFor(circlesOverAPoint(region, circles, radius * perLocal));
}
