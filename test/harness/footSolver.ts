/**
 * The solver of the foot care level: the wash first, then the hard skin, the corn with its
 * bandage, the sore and the ten nails, each with its own tool, from the scene file, the level's
 * tables and the pictures. It plays through the pointer alone, like the cleaning solver.
 */
import { type Image, type Point, SceneTemplate, Stage } from '../../src/engine';
import {
  FOOT_PICTURES,
  FOOT_STAGES,
  FOOT_TOOLS,
  NAIL_COUNT,
  TOOL,
} from '../../src/scripts/levels/foot/footData';
import { type Action, rubActions } from './cleaningSolver';
import { centreOf } from './PointerDriver';
import { byName } from './sceneNodes';

const BARS_MS = 1100;
const NAIL_MS = 350;
/** The sore fades 1000 ms after its last rub; the result opens 2000 ms after the last part. */
const RESULT_MS = 1000 + 2000 + 150;

export function planFoot(
  sceneJson: unknown,
  o: { stageSize?: { width: number; height: number }; publicDir?: string } = {},
): Action[] {
  const size = o.stageSize ?? { width: 1280, height: 720 };
  const template = SceneTemplate.parse(sceneJson, 'FootView');
  if (!template) throw new Error('FootView: unreadable scene');
  const stage = new Stage(size.width, size.height);
  const root = stage.addChild(template.build().root);
  const tool = (n: number): Point => centreOf(byName(root, FOOT_TOOLS.find((t) => t.number === n)!.button));
  const actions: Action[] = [
    { kind: 'tap', at: centreOf(byName(byName(root, 'PopupPanel'), 'OkayBtn')), name: 'okay' },
    { kind: 'wait', ms: BARS_MS, name: 'tool bars' },
  ];
  const rub = (stage: string, mark?: string) => {
    const s = FOOT_STAGES.find((x) => x.name === stage)!;
    const picture = FOOT_PICTURES[s.name];
    actions.push(
      ...rubActions(tool(s.tool), byName(root, s.name) as Image, picture, s.circles, mark, o.publicDir),
    );
  };
  rub('foot_P', 'wash-1');
  rub('foot_J', 'wash-2');
  rub('footM_S', 'hard-skin');
  rub('jy_1', 'corn');
  rub('jy_2');
  // The bandage goes on the spot over the corn.
  actions.push({
    kind: 'drag',
    from: tool(TOOL.bandage),
    to: centreOf(byName(root, 'okBTrigger')),
    name: 'okBTrigger',
  });
  actions.push({ kind: 'mark', name: 'bandage' });
  rub('sk_1', 'sore');
  rub('sk_2');
  // The clipper passes over every nail in turn; each is cut 300 ms after it is entered.
  const nails = Array.from({ length: NAIL_COUNT }, (_, i) => centreOf(byName(root, `key_${i + 1}`)));
  actions.push({ kind: 'rub', tool: tool(TOOL.clipper), path: nails.slice(0, 5), hold: true, name: 'nails' });
  actions.push({ kind: 'wait', ms: NAIL_MS, name: 'nails cut' });
  actions.push({ kind: 'mark', name: 'nails' });
  actions.push({ kind: 'rub', tool: null, path: nails.slice(5), hold: false, name: 'nails' });
  actions.push({ kind: 'wait', ms: NAIL_MS + RESULT_MS, name: 'success' });
  actions.push({ kind: 'mark', name: 'done' });
  return actions;
}
