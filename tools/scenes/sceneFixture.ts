/**
 * A generated scene file built on a stage of a given size, for the tests on the generated files
 * (run `npm run assets` first): its nodes by name (the first of a name, depth first).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Node, SceneTemplate, Stage } from '../../src/engine';

export const PREFABS = join(import.meta.dirname, '..', '..', 'public', 'res', 'prefabs');

export function buildScene(view: string, width = 1280, height = 720) {
  const json: unknown = JSON.parse(readFileSync(join(PREFABS, `${view}.json`), 'utf8'));
  const template = SceneTemplate.parse(json, view);
  if (!template) throw new Error(`${view}: unreadable scene`);
  const stage = new Stage(width, height);
  const root = stage.addChild(template.build().root);
  const named = new Map<string, Node>();
  root.walk((n) => {
    if (!named.has(n.name)) named.set(n.name, n);
  });
  const get = (name: string) => {
    const n = named.get(name);
    if (!n) throw new Error(`${view}: no node ${name}`);
    return n;
  };
  return { json, stage, root, named, get };
}

/** Whether `n` is `target` or lies inside it: a press on a child counts as a press on its parent. */
export function isWithin(n: Node | null, target: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === target) return true;
  return false;
}
