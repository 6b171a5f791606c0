/**
 * The browser's mask painter on a recording canvas: circles that reveal only partly are stamped
 * one by one at their opacity, so overlaps add up; opaque shapes share a stamp, and the opacity
 * never leaks into the stamps after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image, MaskDrawing } from '../../src/engine';
import { MaskPainter } from '../../src/engine/browser/MaskPainter';
import { recordedPicture, recordingDocument } from '../harness/RecordingCanvas';

let doc: ReturnType<typeof recordingDocument>;
beforeEach(() => {
  doc = recordingDocument();
});
afterEach(() => doc.restore());

describe('the mask painter', () => {
  it('stamps each part-opaque circle alone at its opacity and runs of opaque shapes together', () => {
    const picture = recordedPicture('stage', 100, 80);
    const image = new Image().size(100, 80);
    const mask = new MaskDrawing();
    image.mask = mask;
    const painter = new MaskPainter(() => 0);
    mask.drawCircle(10, 10, 40);
    mask.drawCircle(20, 10, 40, 0.3);
    mask.drawCircle(30, 10, 40, 0.3);
    mask.drawCircle(40, 10, 40);
    mask.drawRect(0, 0, 5, 5);
    painter.paint(image, picture);
    const surface = doc.made[0]!;
    expect(surface.take().map((d) => d.alpha)).toEqual([1, 0.3, 0.3, 1]);
    // Only what was added since the last frame is stamped.
    mask.drawCircle(50, 10, 40, 0.5);
    painter.paint(image, picture);
    expect(surface.take().map((d) => d.alpha)).toEqual([0.5]);
  });
});
