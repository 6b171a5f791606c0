import type { ScriptClass, ScriptRegistry } from '../../engine';
import { BicycleView } from '../levels/cleaning/BicycleView';
import { FanView } from '../levels/cleaning/FanView';
import { FootView } from '../levels/foot/FootView';
import { CosmeticsView } from '../levels/organizing/CosmeticsView';
import { DeskTopView } from '../levels/organizing/DeskTopView';
import { HotPotView } from '../levels/organizing/HotPotView';
import { LoadingView } from '../views/LoadingView';
import { ResultView } from '../views/ResultView';
import { SelectLevView } from '../views/SelectLevView';
import { SettingView } from '../views/SettingView';
import { StartView } from '../views/StartView';
import { HashMap } from './HashMap';

/**
 * Name → script class. Entries are collected before the engine exists (the program's first lines
 * register the start scene's script) and handed to the engine's registry once it runs.
 */
export class RegisterScript {
  private static classes = new HashMap<string, ScriptClass>();

  static reset(): void {
    RegisterScript.classes = new HashMap();
  }

  static regClass(name: string, cls: ScriptClass): void {
    RegisterScript.classes.set(name, cls);
  }

  /** The views, each under its name, which is also its scene file's and root node's name. */
  static registerClass(): void {
    const reg = RegisterScript.regClass;
    reg('LoadingView', LoadingView);
    reg('StartView', StartView);
    reg('CosmeticsView', CosmeticsView);
    reg('DeskTopView', DeskTopView);
    reg('SelectLevView', SelectLevView);
    reg('HotPotView', HotPotView);
    reg('SettingView', SettingView);
    reg('ResultView', ResultView);
    reg('BicycleView', BicycleView);
    reg('FanView', FanView);
    reg('FootView', FootView);
  }

  static applyTo(registry: ScriptRegistry): void {
    RegisterScript.classes.forEach((cls, name) => {
      registry.register(name, cls);
    });
  }
}
