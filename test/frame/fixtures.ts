import { type LogLevel, SceneTemplate, setLogSink } from '../../src/engine';
import { ResManager } from '../../src/scripts/manager/ResManager';
import { resetGame } from '../../src/scripts/manager/resetGame';
import { HeadlessEngine } from '../harness/HeadlessEngine';

/** A started headless engine with fresh game singletons and captured log lines, without the boot. */
export function freshEngine(opts: { android?: boolean } = {}) {
  resetGame();
  const logs: { level: LogLevel; message: string }[] = [];
  setLogSink((level, message) => logs.push({ level, message }));
  const headless = new HeadlessEngine();
  headless.shell.present = opts.android ?? false;
  const logged = (text: string) => logs.filter((l) => l.message.includes(text));
  return { headless, logs, logged };
}

/** A view scene file's text: a root and the named children, in order. */
export function sceneText(
  root: string,
  children: { name: string; children?: { name: string }[] }[] = [],
): string {
  const node = (c: { name: string; children?: { name: string }[] }): object => ({
    type: 'box',
    name: c.name,
    props: {},
    children: (c.children ?? []).map(node),
  });
  return JSON.stringify({
    format: 1,
    type: 'view',
    name: root,
    props: { width: 1280, height: 720 },
    children: children.map(node),
  });
}

/** Puts a fixture view's template in the cache, as the preload would have. */
export function cacheView(name: string, children: Parameters<typeof sceneText>[1] = []): void {
  const path = `res/prefabs/${name}.json`;
  ResManager.getInstance().prefabsMap.set(
    path,
    SceneTemplate.parse(JSON.parse(sceneText(name, children)), path)!,
  );
}
