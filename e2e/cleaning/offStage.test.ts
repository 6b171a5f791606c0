/**
 * Nothing stray on the stage while the fan and the bicycle are cleaned: at 2.4:1 and on an
 * 844 × 390 phone, with parts laid down at the stage's far edges in the take-apart, no picture of
 * the object or of a group waiting or done is drawn on the stage beside the group being cleaned;
 * the object comes back for the reassembly with its parts where they were laid.
 */
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData } from '../../src/scripts/levels/cleaning/levelData';
import type { Action } from '../../test/harness/cleaningSolver';
import type { NodeInfo } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { enter, PHONE } from './play';

const suite = useGameBrowser('off-stage');

const VIEWPORTS = [
  { name: '2.4:1', viewport: { width: 1728, height: 720 }, touch: false },
  { name: '844 × 390', viewport: PHONE, touch: true },
];
const LEVELS = [
  { data: FAN, type: 4 },
  { data: BICYCLE, type: 5 },
];

/** Base name of a part picture family, as the scene names the part base: `cheba_3.png` → `cheba`. */
const stem = (file: string) => file.replace(/(_\d+)?\.png$/, '');

/** The nodes of each cleaning group, and of the object itself. */
function pictures(data: CleaningLevelData) {
  const groups = data.groups.map((g) =>
    g.parts.flatMap((p) => [stem(p.base), ...p.stages.map((_, j) => `${stem(p.base)}_stage${j + 1}`)]),
  );
  const object = data.parts.flatMap((p) => [`${data.partPrefix}_${p.n}`, `d_${p.n}`]);
  return { groups, object };
}

const onPage = (n: NodeInfo, w: number, h: number) =>
  n.visible && n.alpha > 0 && n.x < w && n.x + n.width > 0 && n.y < h && n.y + n.height > 0;

describe.each(LEVELS)('the $data.view cleaning phase', ({ data, type }) => {
  it.each(VIEWPORTS)(
    'draws only the group being cleaned, parts laid at the far edges included ($name)',
    async ({ viewport, touch }) => {
      const game = await suite.open({ viewport, touch });
      await game.untilStart();
      await enter(game, type, data.view);
      await game.advance(900);
      await game.uncover();
      const plan = game.cleaningPlan(data);
      const { groups, object } = pictures(data);
      const strays: string[] = [];
      /** Names among `names` that show on the page, at this moment. */
      const shown = async (names: readonly string[]) => {
        const out: string[] = [];
        for (const name of names)
          if (onPage(await game.node(data.view, name), viewport.width, viewport.height)) out.push(name);
        return out;
      };
      const check = async (moment: string, current: number) => {
        const others = groups.filter((_, i) => i !== current - 1).flat();
        for (const name of await shown([...object, ...others])) strays.push(`${moment}: ${name}`);
        expect((await shown(groups[current - 1]!)).length, moment).toBeGreaterThan(0);
      };

      // The take-apart, with two laid parts moved on to the far left and bottom left before the last.
      const last = plan.findIndex((a) => a.kind === 'mark' && a.name === 'take-apart');
      await game.playCleaning(plan.slice(0, last), { touch });
      const drags = plan
        .slice(0, last)
        .filter((a): a is Extract<Action, { kind: 'drag' }> => a.kind === 'drag');
      for (const [i, to] of [
        { x: 40, y: 380 },
        { x: 70, y: 690 },
      ].entries()) {
        const { to: held, name } = drags[i]!;
        const box = await game.node(data.view, name);
        const l = game.layout;
        const centre = {
          x: (box.x + box.width / 2 - l.left) / l.scaleX,
          y: (box.y + box.height / 2 - l.top) / l.scaleY,
        };
        const move: Action = {
          kind: 'drag',
          from: held,
          to: { x: held.x + to.x - centre.x, y: held.y + to.y - centre.y },
          name,
        };
        await game.playCleaning([move], { touch });
      }
      const rest = plan.slice(last);
      const reassembly = rest.findIndex(
        (a) => a.kind === 'wait' && a.name === `${data.groups.at(-1)!.node} slides out`,
      );
      // Checks when each group has come in, and half way through its first rub.
      let current = 0;
      const marked: Action[] = rest.slice(0, reassembly + 1).flatMap((a) => {
        if (a.kind === 'mark' && a.name.startsWith('group-'))
          return [a, { kind: 'mark', name: `check ${a.name}` }];
        if (a.kind === 'wait' && a !== rest[reassembly])
          return [a, { kind: 'mark', name: `arrived after ${a.name}` }];
        return [a];
      });
      await game.playCleaning(marked, {
        touch,
        onMark: async (name) => {
          if (name.startsWith('arrived')) current++;
          if (name.startsWith('check') || name.startsWith('arrived')) await check(name, current);
        },
      });
      expect(current).toBe(data.groups.length);
      expect(strays).toEqual([]);
      // The reassembly: the object on the stage again, every group off it.
      expect(await shown(groups.flat())).toEqual([]);
      expect((await shown(object)).length).toBeGreaterThan(data.parts.length - 1);
      await game.screenshot(`${data.view}-laid-parts-back-${viewport.width}x${viewport.height}`);
      expect(game.pageErrors()).toEqual([]);
    },
  );
});
