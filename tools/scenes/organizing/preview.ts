/**
 * Renders an organizing level's generated scene file as the player would see it, for review:
 * `npx tsx tools/scenes/organizing/preview.ts HotPotView [loose|home|popup] [width] [height]`.
 * Positions come from the engine's own scene building and anchors; pictures from public/.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { Image, type Node, SceneTemplate, Stage } from '../../../src/engine';

const [view = 'HotPotView', mode = 'loose', wArg = '1280', hArg = '720'] = process.argv.slice(2);
const root = join(import.meta.dirname, '..', '..', '..');
const pub = join(root, 'public');
const width = Number(wArg);
const height = Number(hArg);

const template = SceneTemplate.parse(
  JSON.parse(readFileSync(join(pub, 'res', 'prefabs', `${view}.json`), 'utf8')),
  view,
);
if (!template) throw new Error(`${view}: unreadable scene`);
const stage = new Stage(width, height);
const scene = stage.addChild(template.build().root);
const named = new Map<string, Node>();
scene.walk((n) => named.set(n.name, n));
const hints = named.get('hintParent')!;

// Any mode other than `popup` and `home` gives the loose view, with the popup out of the way.
if (mode !== 'popup') named.get('PopupPanel')!.visible = false;
if (mode === 'home') {
  // Every item on its own place, as a finished board looks.
  for (const hint of hints.children) {
    const k = hint.name.split('_').pop();
    // The level's item prefix is not known here, so the item is found by its number: `hint_7`
    // looks for a name ending in `_7`, which `food_17` does not. Trigger areas end the same way
    // under a parent that also ends in `Parent`, hence the last test.
    const item = [...named.values()].find(
      (n) =>
        n.parent?.name.endsWith('Parent') &&
        n.parent !== hints &&
        n.name.endsWith(`_${k}`) &&
        !n.name.startsWith('trigger'),
    );
    if (item) item.pos(hint.x, hint.y);
  }
}

const layers: OverlayOptions[] = [];
const visit = async (n: Node, alpha: number): Promise<void> => {
  if (!n.visible) return;
  const a = alpha * n.alpha;
  // An alpha of 0 hides everything below it, which keeps the hints out of the picture.
  if (a <= 0) return;
  if (n instanceof Image && n.skin) {
    const b = n.stageBounds();
    const w = Math.round(b.width);
    const h = Math.round(b.height);
    if (w > 0 && h > 0) {
      const input = await sharp(join(pub, n.skin))
        .resize(w, h, { fit: 'fill' })
        .ensureAlpha()
        .png()
        .toBuffer();
      // Crop what lies off the stage: sharp refuses overlays that overhang.
      const left = Math.round(b.x);
      const top = Math.round(b.y);
      // The amounts cut off at the left and top. At `left` -10, a 100 px wide picture loses 10 and
      // keeps 90; at `left` 1250 on a 1280 px stage, `cw` is 30. A picture wholly outside gets
      // zero or less and is skipped.
      const cl = Math.max(0, -left);
      const ct = Math.max(0, -top);
      const cw = Math.min(w - cl, width - Math.max(0, left));
      const ch = Math.min(h - ct, height - Math.max(0, top));
      if (cw > 0 && ch > 0) {
        const part = await sharp(input)
          .extract({ left: cl, top: ct, width: cw, height: ch })
          .png()
          .toBuffer();
        layers.push({ input: part, left: Math.max(0, left), top: Math.max(0, top) });
      }
    }
  }
  // Sorts a copy, so the node's own child order stays; the sort is stable, so equal `zOrder` keeps
  // tree order.
  const kids = [...n.children].sort((p, q) => p.zOrder - q.zOrder);
  // One child at a time: `layers` is the stacking order, and parallel visits could push pictures
  // out of turn.
  for (const c of kids) await visit(c, a);
};
await visit(scene, 1);
const out = join(root, 'test-output');
mkdirSync(out, { recursive: true });
const file = join(out, `preview-${view}-${mode}-${width}x${height}.png`);
await sharp({ create: { width, height, channels: 4, background: '#000000' } })
  .composite(layers)
  .png()
  .toFile(file);
console.log(file);
