/**
 * The bandage's place reads as one: once the corn is treated a dashed outline of the bandage
 * breathes over the spot, whose dark veil stays unseen while it still takes the pointer; the
 * bandage put on replaces the outline.
 */
import { expect, it } from 'vitest';
import type { Image } from '../../src/engine';
import { OKB_SPR_ARR } from '../../src/scripts/levels/foot/footData';
import { centreOf } from '../harness/PointerDriver';
import { openFoot } from './footFixture';

it('shows the dashed place until the bandage is on, and the bandage after', async () => {
  const foot = await openFoot();
  const spot = foot.node('okBTrigger') as Image;
  const place = foot.node('okBTip');
  const look = () => ({ spot: spot.visible, veil: spot.alpha, place: place.visible, skin: spot.skin });
  expect(look()).toMatchObject({ spot: false, place: false });

  const at = await foot.play({ from: 1, until: (a) => a.kind === 'drag' && a.name === 'okBTrigger' });
  const alphas = new Set<number>();
  for (let t = 0; t < 1400; t += 100) {
    await foot.advance(100);
    alphas.add(Math.round(place.alpha * 10));
  }
  expect(look()).toEqual({ spot: true, veil: 0, place: true, skin: OKB_SPR_ARR[0] });
  expect(alphas.size, 'it breathes').toBeGreaterThan(3);
  expect(foot.engine.pointer.hitTest(centreOf(spot))).toBe(spot);

  await foot.play({ from: at, until: (a) => a.kind === 'mark' && a.name === 'bandage' });
  expect(look()).toEqual({ spot: true, veil: 1, place: false, skin: OKB_SPR_ARR[1] });
});
