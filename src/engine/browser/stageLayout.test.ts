/*
 * Runs the layout maths on plain numbers, with no canvas or page. One shared 1280 by 720 config
 * goes through viewports wider, narrower and turned, then through letterboxing. The backing ratio
 * is checked separately.
 */
import { describe, expect, it } from 'vitest';
import type { StageConfig } from '../Engine';
import { backingRatio, stageLayout } from './stageLayout';

const config: StageConfig = {
  width: 1280,
  height: 720,
  scaleMode: 'fixedheight',
  screenMode: 'horizontal',
  alignV: 'top',
  alignH: 'left',
};

describe('stage layout', () => {
  // For 844 by 390 the aspect is about 2.164, above 1.778, so the width becomes 720 × 2.164 =
  // 1558.15, rounded to 1558.
  it.each([
    { name: '16:9 is the design size', view: [1280, 720], stage: [1280, 720] },
    { name: 'a 16:9 phone scales the design size', view: [640, 360], stage: [1280, 720] },
    { name: '2:1 keeps the height and widens', view: [1440, 720], stage: [1440, 720] },
    { name: 'a 19.5:9 phone widens', view: [844, 390], stage: [1558, 720] },
    { name: '4:3 keeps the width and grows taller', view: [1024, 768], stage: [1280, 960] },
    { name: '16:10 grows taller', view: [1280, 800], stage: [1280, 800] },
    { name: 'portrait is laid out as if turned', view: [390, 844], stage: [1558, 720] },
  ])('$name', ({ view, stage }) => {
    const l = stageLayout(view[0]!, view[1]!, config);
    expect([l.stageWidth, l.stageHeight]).toEqual(stage);
    expect(l.stageWidth).toBeGreaterThanOrEqual(1280);
    expect(l.stageHeight).toBeGreaterThanOrEqual(720);
  });

  it('fills a landscape viewport exactly although the stage size was rounded', () => {
    const l = stageLayout(844, 390, config);
    expect(l).toMatchObject({ left: 0, top: 0, width: 844, height: 390, portrait: false });
    // The scales differ slightly, 844/1558 across and 390/720 down, which absorbs the rounding.
    expect(l.stageWidth * l.scaleX).toBeCloseTo(844, 9);
    expect(l.stageHeight * l.scaleY).toBeCloseTo(390, 9);
  });

  it('fits the turned stage inside a portrait viewport, centred', () => {
    const l = stageLayout(390, 844, config);
    expect(l.portrait).toBe(true);
    expect(l.width).toBeCloseTo(390, 6);
    // Width limits the scale to 390/1558, so the height is about 180 and the top about 332.
    expect(l.top).toBeCloseTo((844 - l.height) / 2, 6);
    expect(l.scaleX).toBe(l.scaleY);
  });

  it('letterboxes the design size in showall', () => {
    const l = stageLayout(1440, 720, { ...config, scaleMode: 'showall' });
    // The scale is min(1.125, 1) = 1, leaving (1440 - 1280) / 2 = 80 each side.
    expect(l).toMatchObject({ stageWidth: 1280, stageHeight: 720, left: 80, width: 1280 });
  });

  // Zero and NaN fall back to 1; 3 hits the cap.
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [0, 1],
    [Number.NaN, 1],
  ])('backing ratio for a device ratio of %d is %d', (dpr, ratio) => {
    expect(backingRatio(dpr)).toBe(ratio);
  });
});
