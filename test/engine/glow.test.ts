/**
 * A stacked glow on the Canvas renderer: the picture is drawn once in its place, and each extra
 * layer of the glow is a copy thrown far off the canvas whose shadow alone lands on the picture.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { GlowFilter, Image, Stage } from '../../src/engine';
import { setPictureProvider } from '../../src/engine/display/picture';
import { recordedPicture as picture, recordingDocument, recordingScreen } from '../harness/RecordingCanvas';

const TOOL = picture('tool', 40, 60);
let doc: ReturnType<typeof recordingDocument>;
beforeEach(() => {
  doc = recordingDocument();
  setPictureProvider({ peek: () => TOOL, load: () => Promise.resolve(TOOL) });
});
afterEach(() => {
  setPictureProvider(null);
  doc.restore();
});

it.each([
  { strength: 1, thrown: 0 },
  { strength: 4, thrown: 3 },
])(
  'a glow of strength $strength adds $thrown thrown copies to the one picture in place',
  ({ strength, thrown }) => {
    const stage = new Stage(200, 100);
    const tool = stage.addChild(new Image('tool', 'tool')).pos(50, 20);
    tool.filters = [new GlowFilter('#ffff00', 10, 0, 0, strength)];
    const { frame } = recordingScreen(stage);
    const draws = frame().filter((d) => d.source === TOOL.source);
    // The recording screen is a 2× backing store: the picture's place is (100, 40) there.
    const inPlace = draws.filter((d) => d.matrix[4] === 100 && d.matrix[5] === 40);
    const offCanvas = draws.filter((d) => d.matrix[4] < -1000);
    expect([inPlace.length, offCanvas.length, draws.length]).toEqual([1, thrown, 1 + thrown]);
  },
);
