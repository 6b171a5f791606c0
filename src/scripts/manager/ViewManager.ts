import {
  Engine,
  log,
  markOnce,
  type Node,
  type PointerEventType,
  reportError,
  SceneTemplate,
  type Stage,
} from '../../engine';
import { Platforms_Android } from '../platform/Platforms_Android';
import { BaseView } from './BaseView';
import { GameUtils } from './GameUtils';
import { LEVELS } from './LevelTable';
import { ListenerManager } from './ListenerManager';
import { localize } from './Localizer';
import { loadJsonWithin } from './loadJsonWithin';
import { LEVEL_FAILED_TEXT, tellPlayer } from './PlayerNotice';
import { ResManager } from './ResManager';
import { SceneDefect } from './SceneDefect';
import { LOADING_FAILED_TEXT, showStageNotice } from './StageNotice';
import { raise } from './services';
import { ViewPictures } from './ViewPictures';
import { LOADING_VIEW, OVER_LEVEL_VIEWS, viewScene } from './viewTable';

/**
 * Views that are of no use half set up: a level whose wiring failed is a stage with nothing to
 * press and no way out, while a menu panel whose set-up tripped still has its buttons.
 */
const MUST_SET_UP: ReadonlySet<string> = new Set(LEVELS.map((level) => level.view));
/** The stage events a view script may listen to while it wires itself. */
const STAGE_EVENTS: readonly PointerEventType[] = ['pointerdown', 'pointermove', 'pointerup'];

/**
 * Creates each view on its first opening from its preloaded scene template, keeps it for the run
 * and shows, hides and stacks the views on the stage by layer.
 */
export class ViewManager {
  private static instance: ViewManager | null = null;

  static getInstance(): ViewManager {
    if (!ViewManager.instance) ViewManager.instance = new ViewManager();
    return ViewManager.instance;
  }

  static reset(): void {
    ViewManager.instance = null;
  }

  /** Every view root created so far, in creation order. */
  readonly mViewList: Node[] = [];
  readonly mViewRoot: Stage = Engine.current.stage;

  /** The boot path of the loading screen: nothing is cached yet, so it loads its own file. */
  showLoadingView(): void {
    Platforms_Android.getInstance().onInit();
    log.info('显示加载界面');
    const path = viewScene(LOADING_VIEW);
    void loadJsonWithin(path).then((result) => {
      const template = result.ok ? SceneTemplate.parse(result.data, path) : null;
      if (!template) {
        log.error(`the loading screen ${path} could not be loaded; the game cannot start`);
        showStageNotice(LOADING_FAILED_TEXT, true);
        return;
      }
      log.info(`加载的页面 ${path} (${template.rootName})`);
      const root = this.build(template);
      const script = this.attachScript(root, LOADING_VIEW, 'Loadingview class unregister !!!');
      root.zOrder = 0;
      if (script && !this.runOnShow(script, LOADING_VIEW)) showStageNotice(LOADING_FAILED_TEXT, true);
    });
  }

  /**
   * Opens a view, creating it on first use; its `onShow` has run when this returns. Returns whether
   * the view is open, so a caller hides its own screen only when the next one is really there.
   */
  showView(name: string, zOrder?: number): boolean {
    if (this.refusesLevel(name)) return false;
    let root = this.getView(name);
    if (!root) {
      const path = viewScene(name);
      log.info(path);
      const template = ResManager.getInstance().getPrefabsRes(path);
      if (!template) {
        log.warn(`view ${name} cannot be opened: its scene file is not loaded`);
        ResManager.getInstance().retryFailed(path);
        return false;
      }
      root = this.build(template);
      const script = this.attachScript(root, name, `${name} UnRegister !!!`);
      if (zOrder) root.zOrder = zOrder;
      if (script && !this.runOnShow(script, name) && MUST_SET_UP.has(name)) return this.discard(root);
    } else {
      if (zOrder) root.zOrder = zOrder;
      const script = this.scriptOf(root);
      if (script && !this.runOnShow(script, name) && MUST_SET_UP.has(name)) return this.discard(root);
    }
    root.active = true;
    root.visible = true;
    markOnce(`shown:${name}`);
    return true;
  }

  hideView(name: string): void {
    const root = this.getView(name);
    if (!root) return;
    root.active = false;
    root.visible = false;
  }

  getView(name: string): Node | null {
    return this.mViewList.find((root) => root.name === name) ?? null;
  }

  /** The script of a created view, or null. */
  getViewScript<T extends BaseView = BaseView>(name: string): T | null {
    const root = this.getView(name);
    return root ? (this.scriptOf(root) as T | null) : null;
  }

  isOpen(name: string): boolean {
    const root = this.getView(name);
    return !!root && root.active && root.visible;
  }

  private build(template: SceneTemplate): Node {
    const { root } = template.build();
    // Before its script wires it: a script reading or setting a text sees the current language.
    localize(root);
    this.mViewList.push(root);
    this.mViewRoot.addChild(root);
    return root;
  }

  /** Attaching runs the script's `onAwake` at once: the root is on the stage and active. */
  private attachScript(root: Node, name: string, unregistered: string): BaseView | null {
    const cls = Engine.current.registry.get(name);
    if (!cls) {
      GameUtils.printLog(unregistered);
      return null;
    }
    const script = root.addScript(cls);
    return script instanceof BaseView ? script : null;
  }

  private scriptOf(root: Node): BaseView | null {
    return (root.scripts.find((s) => s instanceof BaseView) as BaseView | undefined) ?? null;
  }

  /** A failing set-up is reported; whether it ran through. */
  private runOnShow(script: BaseView, name: string): boolean {
    try {
      script.onShow();
      return true;
    } catch (err) {
      this.reportSetUpFailure(err, name);
      return false;
    }
  }

  /**
   * A half-wired level leaves the stage (its timers stop with its `onDisable`, its listeners go),
   * and the next opening builds it afresh and fails as plainly.
   */
  private discard(root: Node): false {
    const stage = Engine.current.stage;
    for (const script of root.scripts) {
      ListenerManager.getInstance().removeCaller(script);
      for (const type of STAGE_EVENTS) stage.off(type, script);
    }
    root.active = false;
    root.removeSelf();
    this.mViewList.splice(this.mViewList.indexOf(root), 1);
    return false;
  }

  // The refusal of a level: one that cannot be played as made is not shown, and one already open
  // that can no longer be finished goes. Either way the player is back at the level select with
  // the notice, the saved record untouched, and a later try may open it.

  /** A level whose own pictures failed for good (their tries spent) does not open. */
  private refusesLevel(name: string): boolean {
    if (!MUST_SET_UP.has(name)) return false;
    const missing = ViewPictures.getInstance().missingOwnPictures(name);
    if (missing.length === 0) return false;
    log.warn(`level ${name} refused: its pictures could not be had: ${missing.join(', ')}`);
    return true;
  }

  /**
   * A scene without the nodes its level needs is a defect of the build, refused as decided; any
   * other throw is an uncaught error and is reported as one (a level is refused after it too).
   */
  private reportSetUpFailure(err: unknown, name: string): void {
    const level = MUST_SET_UP.has(name);
    if (level && err instanceof SceneDefect) {
      log.warn(`level ${name} refused: ${err.message}`);
      return;
    }
    reportError(err, `${name}.onShow`);
    if (level) log.warn(`level ${name} refused: its set-up failed`);
  }

  /** The open level goes, with the panels over it, and the level select comes back with the notice. */
  refuseOpenLevel(name: string, why: string): void {
    const level = LEVELS.find((l) => l.view === name);
    if (!level || !this.isOpen(name)) return;
    log.warn(`level ${name} refused: ${why}`);
    for (const panel of OVER_LEVEL_VIEWS) this.hideView(panel);
    raise(level.restoreEvent);
    this.hideView(name);
    if (this.showView('SelectLevView')) tellPlayer(LEVEL_FAILED_TEXT);
  }
}
