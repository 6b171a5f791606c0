/*
 * Builds each success animation from its generator and checks that the player can parse it, that
 * its pictures are registered and that it loops smoothly.
 */
import { describe, expect, it } from 'vitest';
import { parseSkeleton, samplePose } from '../../src/engine';
import { pictureSize } from '../../tools/art/pictures/index';
import { SKELETON_FILES } from '../../tools/skeletons/index';

/** An angle as a point on the circle, so a whole turn counts as no change. */
const turn = (deg: number) => ((deg % 360) + 360) % 360;

const files = Object.entries(SKELETON_FILES).map(([path, make]) => ({ path, data: make() }));

describe.each(files)('the success animation $path', ({ path, data }) => {
  it('is a skeleton file the player accepts, dressed in registered pictures', () => {
    // The JSON round trip gives the parser what a saved file would hold, for example without
    // undefined fields.
    expect(parseSkeleton(JSON.parse(JSON.stringify(data)), path)).not.toBeNull();
    for (const slot of data.slots) expect(() => pictureSize(slot.texture ?? data.texture)).not.toThrow();
  });

  it('loops without a jump: every slot ends in the pose it starts in', () => {
    for (const slot of data.slots) {
      const first = samplePose(slot.keys, 0);
      const last = samplePose(slot.keys, data.duration);
      // Rotation is compared within one turn: a slot going from 0 to 360 ends at turn(360) = 0 and
      // passes.
      expect({ ...last, rotation: turn(last.rotation) }).toEqual({
        ...first,
        rotation: turn(first.rotation),
      });
      expect(slot.keys.every((k) => k.t >= 0 && k.t <= data.duration)).toBe(true);
    }
  });
});
