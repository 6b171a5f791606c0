import { type Ease, Engine, type Node } from '../../engine';

type Done = (() => void) | undefined | null;

/** Scale of a pressed button at the top of its pulse. */
const PULSE_SCALE = 1.2;
/** Each half of the pulse; the button's action runs when both halves are over. */
const PULSE_HALF_MS = 200;

/**
 * The small tweens screens and levels share. Each sets the start value at once and tweens from
 * there. The optional trailing `owner` lets a view stop its tweens (without their completions)
 * when it is left, so they never rewrite a view that has been put back.
 */
export class Animation2D {
  private static instance: Animation2D | null = null;

  static getInstance(): Animation2D {
    if (!Animation2D.instance) Animation2D.instance = new Animation2D();
    return Animation2D.instance;
  }

  static reset(): void {
    Animation2D.instance = null;
  }

  /** Kind 1 is the press pulse: 1 → 1.2 → 1 over 400 ms, then `complete`. */
  btn_Effect(kind: number, node: Node, complete?: Done, owner?: object): void {
    if (kind !== 1) return;
    const tweens = Engine.current.tweens;
    node.scale(1, 1);
    tweens.to(node, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_HALF_MS, {
      owner,
      complete: () => {
        node.scale(PULSE_SCALE, PULSE_SCALE);
        tweens.to(node, { scaleX: 1, scaleY: 1 }, PULSE_HALF_MS, { owner, complete: () => complete?.() });
      },
    });
  }

  simple_Scale(
    node: Node,
    fromScaleX: number,
    fromScaleY: number,
    toScaleX: number,
    toScaleY: number,
    duration: number,
    delay?: number,
    ease?: Ease | null,
    complete?: Done,
    owner?: object,
  ): void {
    node.scale(fromScaleX, fromScaleY);
    Engine.current.tweens.to(node, { scaleX: toScaleX, scaleY: toScaleY }, duration, {
      delay: delay ?? 0,
      ease: ease ?? undefined,
      owner,
      complete: () => complete?.(),
    });
  }

  move_Simple(
    node: Node,
    fromX: number,
    fromY: number,
    toX: number,
    toY: number,
    duration: number,
    delay?: number,
    complete?: Done,
    ease?: Ease | null,
    owner?: object,
  ): void {
    node.pos(fromX, fromY);
    Engine.current.tweens.to(node, { x: toX, y: toY }, duration, {
      delay: delay ?? 0,
      ease: ease ?? undefined,
      owner,
      complete: () => complete?.(),
    });
  }

  /** Works both ways: 0 → 1 fades in, 1 → 0 fades out. */
  fadeOut(
    node: Node,
    fromAlpha: number,
    toAlpha: number,
    duration: number,
    delay?: number,
    complete?: Done,
    owner?: object,
  ): void {
    node.alpha = fromAlpha;
    Engine.current.tweens.to(node, { alpha: toAlpha }, duration, {
      delay: delay ?? 0,
      owner,
      complete: () => complete?.(),
    });
  }
}
