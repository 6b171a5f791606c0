import type { GlowFilter } from '../filters/GlowFilter';

/**
 * A 2D context plus the state we last set on it. Canvas state setters are not free (font strings
 * are parsed, shadow changes switch the raster path), so they are applied only when different.
 */
export class DrawTarget {
  private alpha = 1;
  private font = '';
  private glow: GlowFilter | null = null;
  private glowScale = 0;
  /** Set by whoever draws; the renderer clears it per frame to learn whether anything was. */
  drew = false;

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  /** Forget cached state after something reset the context (resize, restore). */
  reset(): void {
    this.alpha = 1;
    this.font = '';
    this.glow = null;
    this.glowScale = 0;
    this.ctx.globalAlpha = 1;
    this.ctx.shadowColor = 'transparent';
  }

  setAlpha(a: number): void {
    if (a !== this.alpha) {
      this.alpha = a;
      this.ctx.globalAlpha = a;
    }
  }

  setFont(font: string): void {
    if (font !== this.font) {
      this.font = font;
      this.ctx.font = font;
    }
  }

  /** Canvas shadows ignore the transform, so blur and offset are given in device pixels. */
  setGlow(glow: GlowFilter | null, scale: number): void {
    if (glow === this.glow && (glow === null || scale === this.glowScale)) return;
    this.glow = glow;
    this.glowScale = scale;
    const ctx = this.ctx;
    if (!glow) {
      ctx.shadowColor = 'transparent';
      ctx.shadowBlur = 0;
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 0;
      return;
    }
    ctx.shadowColor = glow.color;
    ctx.shadowBlur = glow.blur * scale;
    ctx.shadowOffsetX = glow.offsetX * scale;
    ctx.shadowOffsetY = glow.offsetY * scale;
  }
}
