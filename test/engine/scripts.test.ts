/*
 * Checks when a script's awake, enable and disable hooks run as its node joins a stage or is
 * switched off and on. Recorder writes each call with its owner's name to a static list, which
 * every case compares after acting on a fresh stage. All instances share that list, so it has to
 * be emptied before each case.
 */
import { describe, expect, it } from 'vitest';
import { Box, Node, Script, Stage } from '../../src/engine';

class Recorder extends Script {
  static log: string[] = [];
  override onAwake() {
    Recorder.log.push(`awake:${this.owner.name}`);
  }
  override onEnable() {
    Recorder.log.push(`enable:${this.owner.name}`);
  }
  override onDisable() {
    Recorder.log.push(`disable:${this.owner.name}`);
  }
}

describe('script lifecycle', () => {
  it.each([
    {
      name: 'attached on the stage: awake then enable at once',
      run: (stage: Stage) => stage.addChild(new Box('v')).addScript(Recorder),
      log: ['awake:v', 'enable:v'],
    },
    {
      name: 'attached off the stage: awake when added',
      run: (stage: Stage) => {
        const v = new Box('v');
        v.addScript(Recorder);
        // A marker in the same list: the hooks must come after it, which shows that attaching a
        // script off the stage runs none of them.
        Recorder.log.push('added');
        stage.addChild(v);
      },
      log: ['added', 'awake:v', 'enable:v'],
    },
    {
      name: 'deactivating an ancestor disables, reactivating enables without a second awake',
      run: (stage: Stage) => {
        const root = stage.addChild(new Node('root'));
        root.addChild(new Box('v')).addScript(Recorder);
        root.active = false;
        root.active = true;
      },
      log: ['awake:v', 'enable:v', 'disable:v', 'enable:v'],
    },
    {
      name: 'an inactive child stays disabled when its parent is enabled',
      run: (stage: Stage) => {
        const root = stage.addChild(new Node('root'));
        const v = root.addChild(new Box('v'));
        v.addScript(Recorder);
        // This logs the only disable. Switching the root off and on adds nothing, since v is
        // already disabled and is still inactive when the root returns.
        v.active = false;
        root.active = false;
        root.active = true;
      },
      log: ['awake:v', 'enable:v', 'disable:v'],
    },
  ])('$name', ({ run, log }) => {
    Recorder.log = [];
    run(new Stage(1280, 720));
    expect(Recorder.log).toEqual(log);
  });
});
