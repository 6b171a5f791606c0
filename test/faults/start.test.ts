/**
 * The first screens cannot be had: the loading screen's or the start screen's scene file is
 * missing, not JSON, or never answers. The player sees a plain line and a retry button that
 * starts over, never a bar that waits for ever; the saved record is left as it was.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import {
  LOADING_FAILED_TEXT,
  RETRY_TEXT,
  STAGE_NOTICE,
  STAGE_RETRY,
} from '../../src/scripts/manager/StageNotice';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootHeadless } from '../harness/bootHeadless';
import type { FileFault } from '../harness/HeadlessFiles';

const RECORD = '{"guideStep":3,"coinNum":250}';

const cases: { file: string; fault: FileFault }[] = [
  { file: 'StartView', fault: 'missing' },
  { file: 'StartView', fault: 'html' },
  { file: 'StartView', fault: 'never' },
  { file: 'LoadingView', fault: 'missing' },
  { file: 'LoadingView', fault: 'never' },
];

describe('a first screen that cannot be had', () => {
  it.each(cases)(
    '$file scene $fault: a plain message and a retry that starts over',
    async ({ file, fault }) => {
      const g = bootHeadless({
        stored: { DataSave: RECORD },
        before: ({ files }) => files.fault(`res/prefabs/${file}.json`, fault),
      });
      // Past the 15 s limit of a file that never answers.
      await g.advance(16_000);
      const stage = g.engine.stage;
      const notice = stage.getChildByName(STAGE_NOTICE) as { text?: string } | null;
      const retry = stage.getChildByName(STAGE_RETRY) as (Node & { text?: string }) | null;
      expect([notice?.text, retry?.text]).toEqual([LOADING_FAILED_TEXT, RETRY_TEXT]);
      expect(ViewManager.getInstance().isOpen('StartView')).toBe(false);
      await g.tap(retry!);
      expect(g.headless.reloads).toBe(1);
      expect(g.storage.data.get('DataSave')).toBe(RECORD);
    },
  );
});
