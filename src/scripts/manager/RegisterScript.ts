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
import { VIEWS, type ViewName } from './viewTable';

/** Each view's script; a view of the table without one does not compile. */
const VIEW_CLASSES: Record<ViewName, ScriptClass> = {
  LoadingView,
  StartView,
  CosmeticsView,
  DeskTopView,
  SelectLevView,
  HotPotView,
  SettingView,
  ResultView,
  BicycleView,
  FanView,
  FootView,
};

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
    for (const { name } of VIEWS) RegisterScript.regClass(name, VIEW_CLASSES[name]);
  }

  static applyTo(registry: ScriptRegistry): void {
    RegisterScript.classes.forEach((cls, name) => {
      registry.register(name, cls);
    });
  }
}
