/**
 * A headless game with stand-in levels: each level view is a tiny script that counts its
 * openings, restores and add-time events, and owns a full-stage play area that records the
 * pointer events reaching it (so a test can tell whether a modal screen kept them away).
 */
import { vi } from 'vitest';
import { Box, Engine, type Node, type PointerEventType } from '../../src/engine';
import { BaseView } from '../../src/scripts/manager/BaseView';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { Platforms_Android } from '../../src/scripts/platform/Platforms_Android';
import { SettingView } from '../../src/scripts/views/SettingView';
import { type BootOptions, bootHeadless, type HeadlessGame } from '../harness/bootHeadless';

/** What one stand-in level has seen. */
export interface LevelRecord {
  shows: number;
  restores: number;
  addTimes: number;
  /** Pointer event types that reached its play area, in order. */
  pointer: PointerEventType[];
  /** Stage-wide pointer-ups heard while it was open. */
  stageUps: number;
}

const POINTER_TYPES: PointerEventType[] = ['pointerdown', 'pointermove', 'pointerover', 'click'];

function standInLevel(index: number, records: Map<string, LevelRecord>) {
  const entry = LEVELS[index]!;
  const record: LevelRecord = { shows: 0, restores: 0, addTimes: 0, pointer: [], stageUps: 0 };
  records.set(entry.view, record);
  return class StandInLevel extends BaseView {
    private area: Node | null = null;

    override onShow(): void {
      if (!this.area) {
        const area = new Box('playArea');
        area.size(this.owner.width, this.owner.height);
        area.anchors = { left: 0, right: 0, top: 0, bottom: 0 };
        for (const type of POINTER_TYPES) area.on(type, this, () => record.pointer.push(type));
        this.owner.addChild(area);
        this.area = area;
        Engine.current.stage.on('pointerup', this, () => {
          if (ViewManager.getInstance().isOpen(entry.view)) record.stageUps++;
        });
        const bus = ListenerManager.getInstance();
        bus.register(entry.restoreEvent, this, () => record.restores++);
        bus.register(entry.addTimeEvent, this, () => record.addTimes++);
      }
      record.shows++;
      // As every level does: it opens with its start popup, paused, and restarts the music.
      SettingView.pauseGame = true;
    }
  };
}

export interface MenuGame extends HeadlessGame {
  levels: Map<string, LevelRecord>;
  level(type: number): LevelRecord;
  /** `showInsertDelay` tags, in call order. */
  interstitialTags(): number[];
  /** The music channel now playing (recorded). */
  music(): { paused: boolean; volume: number } | null;
  /** Presses a button and lets its press pulse run out. */
  press(target: string, waitMs?: number): Promise<void>;
}

/** Boots the game with stand-in levels and waits for the start screen. */
export async function bootMenus(opts: BootOptions = {}): Promise<MenuGame> {
  const interstitial = vi.spyOn(Platforms_Android.prototype, 'showInsertDelay');
  interstitial.mockClear();
  const game = bootHeadless(opts);
  const levels = new Map<string, LevelRecord>();
  // The views are created on their first opening, so entering the stand-ins now still wins.
  LEVELS.forEach((entry, i) => {
    game.engine.registry.register(entry.view, standInLevel(i, levels));
  });
  await game.untilView('StartView');
  // Past the boot's loading screen, which hides itself 2000 ms after the start screen opened.
  await game.advance(2100);
  return Object.assign(game, {
    levels,
    level: (type: number) => levels.get(LEVELS[type - 1]!.view)!,
    interstitialTags: () => interstitial.mock.calls.map((c) => c[1]),
    music: () => {
      const channel = game.headless.sound.currentMusic;
      return channel ? { paused: channel.paused, volume: channel.volume } : null;
    },
    async press(target: string, waitMs = 450) {
      await game.tap(target);
      await game.advance(waitMs);
    },
  });
}

/** Start screen → level select (type 4) → arrows to `type` → confirm → the level open at layer 5. */
export async function playLevel(game: MenuGame, type: number): Promise<void> {
  await game.press('StartView/startGameBtn');
  const steps = (type - 4 + 6) % 6;
  for (let i = 0; i < steps; i++) await game.press('SelectLevView/rightBtn');
  await game.press('SelectLevView/sureBtn');
  await game.advance(2000);
  // The briefing popup's OK, as the level would do it.
  SettingView.pauseGame = false;
}

/** The level's end, as a level raises it: success at layer 10, time-up at layer 7. */
export function endLevel(success: boolean): void {
  GameUtils.isSuc = success;
  if (!success) GameUtils.timeNum = 0;
  ViewManager.getInstance().showView('ResultView', success ? 10 : 7);
}
