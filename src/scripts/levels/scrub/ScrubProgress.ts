import { Engine, Image, MaskDrawing, Node, type Point } from '../../../engine';
import { ScrubMask } from './ScrubMask';

const TRACK = 'res/viewImage/Public/scrub_meter.png';
const FILL = 'res/viewImage/Public/scrub_meter_fill.png';
/** The meter's pictures: its levels wait for them like for their scenes' own. */
export const SCRUB_METER_PICTURES = [TRACK, FILL] as const;
/** The capsule's size and its groove (see the meter's drawing); the fill picture has 4 px around it. */
const SIZE = { width: 116, height: 38 };
const GROOVE = { x: 12, y: 12, width: 92, height: 14 };
const FILL_MARGIN = 4;
/**
 * Where the meter's centre sits from the finger, in stage pixels: above it and to the left, clear
 * of the fingertip and of the spot being rubbed, which lies under the finger.
 */
const OFFSET = { x: -70, y: -95 };

/**
 * The rub meter: while a stage image is rubbed with the right tool, a small capsule beside the
 * finger fills with the stage's share of its circles, so a player sees how far the spot still
 * has to go even where it already looks clean. It takes no pointer and hides at every release.
 */
export class ScrubProgress {
  readonly node = new Node('scrubProgress');
  private readonly fill = new Image(FILL, 'scrubProgressFill');
  private readonly reveal = new MaskDrawing();
  private shown = -1;

  constructor(parent: Node) {
    const track = new Image(TRACK, 'scrubProgressTrack');
    track.size(SIZE.width, SIZE.height);
    this.fill.size(GROOVE.width + 2 * FILL_MARGIN, GROOVE.height + 2 * FILL_MARGIN);
    this.fill.pos(GROOVE.x - FILL_MARGIN, GROOVE.y - FILL_MARGIN);
    this.fill.mask = this.reveal;
    this.node.size(SIZE.width, SIZE.height);
    this.node.ignorePointer = true;
    this.node.visible = false;
    this.node.addChild(track);
    this.node.addChild(this.fill);
    parent.addChild(this.node);
    // Every release puts the tool back, so the meter goes with it.
    Engine.current.stage.on('pointerup', this, this.hide);
  }

  /** Makes this meter the one the scrub masks report to: at every show of its level. */
  activate(): void {
    ScrubMask.onRub = this.follow;
    this.hide();
    this.node.pos(0, 0);
    this.reveal.clear();
    this.shown = -1;
  }

  /** The stage under the finger at `at` (a stage point) has painted `count` of its `max` circles. */
  update(count: number, max: number, at: Point): void {
    const share = max > 0 ? Math.min(1, count / max) : 1;
    const parent = this.node.parent;
    // Kept whole on the stage: a rub along the top or left edge would push it off.
    const stage = Engine.current.stage;
    const half = { x: SIZE.width / 2 + 4, y: SIZE.height / 2 + 4 };
    const centre = {
      x: Math.min(stage.width - half.x, Math.max(half.x, at.x + OFFSET.x)),
      y: Math.min(stage.height - half.y, Math.max(half.y, at.y + OFFSET.y)),
    };
    const p = parent ? parent.globalToLocal(centre) : centre;
    this.node.pos(p.x - SIZE.width / 2, p.y - SIZE.height / 2);
    this.node.visible = true;
    // Whole percent steps: the mask is only redrawn when the fill visibly moves.
    const step = Math.round(share * 100);
    if (step === this.shown) return;
    this.shown = step;
    this.reveal.clear();
    if (step > 0)
      this.reveal.drawRect(0, 0, FILL_MARGIN + (GROOVE.width * step) / 100, GROOVE.height + 2 * FILL_MARGIN);
  }

  /** A mask's report: its own count against its own goal, at the finger. */
  readonly follow = (mask: ScrubMask, at: Point): void => {
    this.update(mask.hasDraw_X.length, mask.cleanMaxNum, at);
  };

  hide(): void {
    this.node.visible = false;
  }
}
