/*
 * Clears state that would outlive a run: some of it through direct calls and a static field, the
 * rest through the `reset` that each listed class provides.
 */
import { setErrorReporter } from '../../engine';
import { Animation2D } from '../effects/Animation2D';
import { Platforms_Android } from '../platform/Platforms_Android';
import { SettingView } from '../views/SettingView';
import { DataSave } from './DataSave';
import { GameUtils } from './GameUtils';
import { resetLanguage } from './Language';
import { ListenerManager } from './ListenerManager';
import { Main } from './Main';
import { RegisterScript } from './RegisterScript';
import { ResManager } from './ResManager';
import { SoundManager } from './SoundManager';
import { SoundResConfig } from './SoundResConfig';
import { ViewManager } from './ViewManager';
import { ViewPictures } from './ViewPictures';
import { ViewResConfig } from './ViewResConfig';

/**
 * Puts every singleton and static default back to its start-of-program state, so each headless
 * run begins as a fresh page load would.
 */
export function resetGame(): void {
  GameUtils.resetDefaults();
  SettingView.pauseGame = false;
  // `ViewManager` and `ViewPictures` take `Engine.current` when constructed, so a kept instance
  // would go on using the old stage or loader; once dropped, the next `getInstance` binds to the
  // engine current by then.
  for (const service of [
    ViewManager,
    ResManager,
    ViewPictures,
    ViewResConfig,
    ListenerManager,
    DataSave,
    SoundManager,
    SoundResConfig,
    Animation2D,
    Platforms_Android,
    RegisterScript,
    Main,
  ]) {
    // For `ViewPictures` this also cancels the running prefetch wait and stops its failure
    // listener before the instance goes.
    service.reset();
  }
  setErrorReporter(null);
  resetLanguage();
}
