/**
 * The rub meter in the bicycle level: shown beside the finger while a stage is rubbed, filled
 * with that stage's share of its circles, clear of the finger, gone at the release.
 */
import { expect, it } from 'vitest';
import type { Image, MaskDrawing } from '../../src/engine';
import { ScrubMask } from '../../src/scripts/levels/scrub/ScrubMask';
import { byName, opaquePoints } from '../harness/cleaningSolver';
import { openCleaning } from './cleaningFixture';

it('fills with the rubbed stage share beside the finger and hides at the release', async () => {
  const g = await openCleaning('bicycle', { width: 1558, height: 720 });
  await g.play({ until: (a) => a.kind === 'rub' });
  const image = g.stage(1, 0, 0);
  const mask = image.getScript(ScrubMask as never) as unknown as ScrubMask;
  const root = g.find(g.view)!;
  const meter = byName(root, 'scrubProgress');
  const fill = byName(root, 'scrubProgressFill') as Image;
  const filled = () => {
    const rect = (fill.mask as MaskDrawing).shapes.at(-1);
    return rect?.kind === 'rect' ? rect.width : 0;
  };
  const points = opaquePoints(image.skin, mask.cleanMaxNum - 5).map((p) => image.localToGlobal(p));
  await g.carry(g.data.groups[0]!.steps[0]!, points[0]!);
  const half = points.slice(0, Math.floor(points.length / 2));
  for (const p of half) g.headless.pointer.move(p, 1);
  await g.advance(17);
  const finger = half.at(-1)!;
  const box = meter.stageBounds();
  const share = mask.hasDraw_X.length / mask.cleanMaxNum;
  expect(share).toBeGreaterThan(0.2);
  expect(meter.visible).toBe(true);
  // The fill's reveal runs over the 4 px margin and the groove's share.
  expect(filled()).toBeCloseTo(4 + 92 * (Math.round(share * 100) / 100), 0);
  const underFinger =
    finger.x >= box.x && finger.x <= box.x + box.width && finger.y >= box.y && finger.y <= box.y + box.height;
  expect(underFinger).toBe(false);
  await g.release();
  expect(meter.visible).toBe(false);
});
