import { Engine, LOAD_TIMEOUT_MS, log, type PlainTimer, parseSkeleton, RETRY_BACKOFF_MS } from '../../engine';
import { NAIL_SPR_ARR, OKB_SPR_ARR } from '../levels/foot/footData';
import { SCRUB_METER_PICTURES } from '../levels/scrub/ScrubProgress';
import { PathData } from '../views/PathData';
import { GameUtils } from './GameUtils';
import { LEVELS, levelOf } from './LevelTable';
import { localSkin } from './Localizer';
import { loadJsonWithin } from './loadJsonWithin';
import { ResManager } from './ResManager';
import { ViewManager } from './ViewManager';
import { LATER_MENUS, NEXT_VIEWS, OVER_LEVEL_VIEWS, viewScene } from './viewTable';

/** How long a screen waits for one of its pictures before it opens with what it has. */
export const PICTURE_WAIT_MS = LOAD_TIMEOUT_MS;

/**
 * Fetches of one of its own pictures that a level is given, in a row, the first included: past
 * them the picture has failed for good and the level is not played without it. A dropped answer
 * or two comes back within the short back-off between them.
 */
export const LEVEL_PICTURE_TRIES = 3;

/** Each view's own pictures live in a folder of its name below this. */
const OWN_FOLDER = 'res/viewImage/';

/** The carousel's first card, then the cards either side, then the rest. */
const PREFETCH_ORDER = [4, 5, 3, 6, 2, 1] as const;

/**
 * Pictures a view's script puts up on opening or at a press, beyond what its scene file names:
 * the carousel's cards, the finished job of the level just played, the two switch faces, the
 * foot level's clipper at work and its bandage, the cleaning levels' rub meter.
 */
function scriptPictures(view: string): string[] {
  switch (view) {
    case 'SelectLevView':
      return LEVELS.map((l) => l.card);
    case 'ResultView': {
      const level = levelOf(GameUtils.selectGameType);
      return level ? [level.successPicture] : [];
    }
    case 'SettingView':
      return [PathData.open_img, PathData.close_img];
    case 'FootView':
      return [...NAIL_SPR_ARR, ...OKB_SPR_ARR, ...SCRUB_METER_PICTURES];
    case 'FanView':
    case 'BicycleView':
      return [...SCRUB_METER_PICTURES];
    default:
      return [];
  }
}

/**
 * A set of pictures being waited for. Each settles when it is in, when it failed (the node that
 * shows it asks again on its own) or when its time limit passes; `changed` runs at every step.
 */
export class PictureWait {
  private readonly wanted = new Set<string>();
  private readonly open = new Set<string>();
  private readonly timers: PlainTimer[] = [];
  private over = false;
  private stopHearing: (() => void) | null = null;

  /**
   * `counted`: a progress bar shows this wait, so its pictures report their bytes as they come
   * (and `done` counts the share of each on its way); other waits only hear each picture land.
   * `retried`: pictures a level cannot be played without. One that has failed is asked for again
   * at once, and again after each failure up to LEVEL_PICTURE_TRIES fetches, before it settles.
   */
  constructor(
    private readonly owner: ViewPictures,
    private readonly changed: () => void,
    private readonly counted = false,
    private readonly retried: ReadonlySet<string> = new Set(),
  ) {}

  get total(): number {
    return this.wanted.size;
  }

  /** Pictures in, with the share that has arrived of each still on its way (when counted). */
  get done(): number {
    const { loader } = this.owner.engine;
    let partial = 0;
    for (const path of this.open) partial += loader.fractionOf(path);
    return this.wanted.size - this.open.size + partial;
  }

  get settled(): boolean {
    return this.open.size === 0;
  }

  add(paths: readonly string[]): void {
    if (this.over) return;
    const late: string[] = [];
    const { loader, timers } = this.owner.engine;
    for (const path of paths) {
      if (this.wanted.has(path)) continue;
      this.wanted.add(path);
      const failed = loader.peek(path) === null;
      if (this.owner.settled(path) && !(failed && this.retried.has(path))) continue;
      this.open.add(path);
      late.push(path);
    }
    if (late.length > 0) {
      if (this.counted) this.stopHearing ??= loader.onProgress(() => this.update());
      for (const path of late) {
        if (this.retried.has(path)) this.fetchTrying(path, 1);
        else void loader.load(path).then(() => this.settle([path]));
      }
      this.timers.push(
        timers.after(PICTURE_WAIT_MS, () => {
          const still = late.filter((p) => this.open.has(p));
          this.owner.giveUp(still);
          this.settle(still);
        }),
      );
    }
    this.update();
  }

  /** One fetch of a picture that must come, and after a failure the next, until the tries are spent. */
  private fetchTrying(path: string, attempt: number): void {
    const { loader, timers } = this.owner.engine;
    void loader.reload(path).then((picture) => {
      if (picture || attempt >= LEVEL_PICTURE_TRIES || this.over) {
        this.settle([path]);
        return;
      }
      const wait = RETRY_BACKOFF_MS[Math.min(attempt - 1, RETRY_BACKOFF_MS.length - 1)]!;
      this.timers.push(timers.after(wait, () => this.fetchTrying(path, attempt + 1)));
    });
  }

  /** No more reports; the loads go on and the pictures land in the loader for their nodes. */
  cancel(): void {
    this.over = true;
    this.stopProgress();
    for (const timer of this.timers) timer.cancel();
    this.timers.length = 0;
  }

  private stopProgress(): void {
    this.stopHearing?.();
    this.stopHearing = null;
  }

  private settle(paths: readonly string[]): void {
    let moved = false;
    for (const path of paths) moved = this.open.delete(path) || moved;
    if (moved) this.update();
  }

  /** Reports the present count, as after every step. */
  update(): void {
    if (this.over) return;
    if (this.settled) {
      this.stopProgress();
      for (const timer of this.timers.splice(0)) timer.cancel();
    }
    this.changed();
  }
}

/**
 * Knows which pictures each view shows and whether they are in, so that no screen opens half
 * drawn: the loading screen waits for them, and the levels are fetched in the background while
 * the player is in the menus.
 */
export class ViewPictures {
  private static instance: ViewPictures | null = null;

  static getInstance(): ViewPictures {
    if (!ViewPictures.instance) ViewPictures.instance = new ViewPictures();
    return ViewPictures.instance;
  }

  static reset(): void {
    ViewPictures.instance?.prefetch?.cancel();
    ViewPictures.instance?.stopWatching();
    ViewPictures.instance = null;
  }

  /** The engine of this run: a background fetch must not reach into the next run's engine. */
  readonly engine = Engine.current;
  /** Pictures that passed their time limit once; later screens do not wait for them again. */
  private readonly givenUp = new Set<string>();
  private prefetch: PictureWait | null = null;
  /** Loads of a level on their way: the background fetch gives the link to them meanwhile. */
  private holds = 0;
  /** The background fetch's next step, kept while it is held. */
  private heldStep: (() => void) | null = null;
  private waitingForPress = false;

  /** Animation file → the pictures it draws; null while it loads. */
  private readonly animationPictures = new Map<string, string[] | null>();
  private readonly stopWatching = this.engine.loader.onFailure((path, inARow) =>
    this.pictureFailed(path, inARow),
  );

  /**
   * A picture the open level needs has failed for good (its nodes' own retries spent as many
   * fetches as a level is given before it opens): the level could not be finished, so it is
   * refused as one that could not open. A menu's pictures keep failing quietly.
   */
  private pictureFailed(path: string, inARow: number): void {
    if (inARow < LEVEL_PICTURE_TRIES) return;
    const level = levelOf(GameUtils.selectGameType);
    if (!level || !this.ownPicturesOf(level.view).includes(path)) return;
    ViewManager.getInstance().refuseOpenLevel(level.view, `its picture ${path} could not be had`);
  }

  /**
   * The pictures a view shows as it opens: those its scene file names, and its animations' once
   * their files have been read (which the first asking starts). None for a view whose scene file
   * is not in.
   */
  openingPictures(view: string): string[] {
    const assets = ResManager.getInstance().assetsOf(viewScene(view));
    if (!assets) return [];
    const animated = assets.skeletons.flatMap((src) => this.picturesOfAnimation(src));
    // The pictures with words it shows in the current language, not the ones its scene file names.
    return [...new Set([...assets.pictures.map(localSkin), ...animated])];
  }

  /** Every picture a view may show, as it opens or later. */
  picturesOf(view: string): string[] {
    const opening = this.openingPictures(view);
    return opening.length > 0 ? [...new Set([...opening, ...scriptPictures(view).map(localSkin)])] : [];
  }

  private picturesOfAnimation(src: string): string[] {
    const known = this.animationPictures.get(src);
    if (known !== undefined) return known ?? [];
    this.animationPictures.set(src, null);
    void loadJsonWithin(src).then((result) => {
      const data = result.ok ? parseSkeleton(result.data, src) : null;
      const pictures = data ? [data.texture, ...data.slots.map((s) => s.texture ?? data.texture)] : [];
      this.animationPictures.set(src, [...new Set(pictures)]);
    });
    return [];
  }

  /** What must be in before a level opens: its own pictures and the panels that open over it. */
  levelPictures(type: number): string[] {
    const level = levelOf(type);
    if (!level) return [];
    const own = this.picturesOf(level.view);
    if (own.length === 0) return [];
    return [
      ...new Set([...own, level.successPicture, ...OVER_LEVEL_VIEWS.flatMap((v) => this.picturesOf(v))]),
    ];
  }

  /**
   * A level's own pictures, those of its own folder: its room, its items, its parts and their
   * stages. Without any of them it cannot be played as made. The pictures it shares with the menus
   * and the other levels (buttons, the clock's frame, tools) keep failing quietly, as a menu's do.
   */
  ownPictures(type: number): string[] {
    const level = levelOf(type);
    return level ? this.ownPicturesOf(level.view) : [];
  }

  private ownPicturesOf(view: string): string[] {
    const folder = `${OWN_FOLDER}${view}/`;
    return this.picturesOf(view).filter((p) => p.startsWith(folder));
  }

  /** The own pictures of a level's view that have failed and are not in. */
  missingOwnPictures(view: string): string[] {
    return this.ownPicturesOf(view).filter((p) => this.engine.loader.peek(p) === null);
  }

  /**
   * Nothing more to wait for before the level opens, and none of its own pictures failed: one that
   * did is asked for again (by the loading screen's wait) before the level may open.
   */
  levelReady(type: number): boolean {
    const level = levelOf(type);
    if (!level) return true;
    return this.allSettled(this.levelPictures(type)) && this.missingOwnPictures(level.view).length === 0;
  }

  /** Loaded, failed for now, or given up: nothing more to wait for. */
  settled(path: string): boolean {
    return this.givenUp.has(path) || this.engine.loader.peek(path) !== undefined;
  }

  allSettled(paths: readonly string[]): boolean {
    return paths.every((p) => this.settled(p));
  }

  wait(changed: () => void, counted = false, retried: readonly string[] = []): PictureWait {
    return new PictureWait(this, changed, counted, new Set(retried));
  }

  /** Logged once per picture, however many screens were waiting for it. */
  giveUp(paths: readonly string[]): void {
    const fresh = paths.filter((p) => !this.givenUp.has(p));
    if (fresh.length === 0) return;
    for (const p of fresh) this.givenUp.add(p);
    log.warn(`pictures not in after ${PICTURE_WAIT_MS / 1000} s, going on without them: ${fresh.join(', ')}`);
  }

  /** The level select's opening pictures, asked for once the start screen is up. */
  fetchNextScreens(): void {
    for (const path of NEXT_VIEWS.flatMap((view) => this.openingPictures(view)))
      void this.engine.loader.load(path);
  }

  /**
   * Starts the background fetch at the player's first press, once the start screen answers: a
   * first visit's link and processor then belong to the start screen alone (a page loaded and
   * left untouched fetches nothing more), and the press that starts the play starts the fetch.
   */
  prefetchAfterFirstPress(): void {
    if (this.prefetch || this.waitingForPress) return;
    this.waitingForPress = true;
    this.engine.stage.once('pointerdown', this, () => {
      this.waitingForPress = false;
      this.prefetchLevels();
    });
  }

  /** A level is loading: the background fetch starts no further level until `release`. */
  hold(): void {
    this.holds++;
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds--;
    const step = this.heldStep;
    if (this.holds > 0 || !step) return;
    this.heldStep = null;
    step();
  }

  /**
   * Fetches the menus' remaining pictures, then the levels' one level at a time, the carousel's
   * first card first, so that a level picked now shares the link with at most one level's worth
   * of others.
   */
  prefetchLevels(): void {
    if (this.prefetch) return;
    const queue: (() => string[])[] = [
      () => LATER_MENUS.flatMap((view) => this.picturesOf(view)),
      ...PREFETCH_ORDER.map((type) => () => this.levelPictures(type)),
    ];
    const next = () => {
      if (ViewPictures.instance !== this) return;
      if (this.holds > 0) {
        this.heldStep = next;
        return;
      }
      const pictures = queue.shift();
      if (!pictures) return;
      const wait = this.wait(() => {
        if (!wait.settled) return;
        wait.cancel();
        // Not inside the last report of this level's wait: the next level starts afresh.
        void Promise.resolve().then(next);
      });
      this.prefetch = wait;
      wait.add(pictures());
    };
    next();
  }
}
