/**
 * The service calls that screens and levels make, each in the one form the game uses, and the one
 * node look-up every view shares.
 */
import { Engine, log, type Node } from '../../engine';
import { Animation2D } from '../effects/Animation2D';
import { Platforms_Android, type VideoSettlement } from '../platform/Platforms_Android';
import { GameUtils } from './GameUtils';
import type { HashMap } from './HashMap';
import { ListenerManager } from './ListenerManager';
import type { ListenerPayloads, ListenerTypeName } from './ListenerType';
import { SceneDefect } from './SceneDefect';
import { SoundManager } from './SoundManager';
import { ViewManager } from './ViewManager';
import type { ViewName } from './viewTable';

export function playSound(key: string): void {
  SoundManager.getInstance().playSound(key, 1, 1);
}

/** What the hand feels: a tap for a piece set down or a stage done, a longer buzz for a fault. */
export type Pulse = 'placed' | 'stageDone' | 'fault';

const PULSE_MS: Readonly<Record<Pulse, number>> = { placed: 15, stageDone: 15, fault: 40 };

/** A buzz of the device; it is an effect like the sounds, so the effects switch silences it too. */
export function vibrate(kind: Pulse): void {
  if (GameUtils.soundVolume !== 1) return;
  Engine.current.vibrate(PULSE_MS[kind]);
}

/** The background music, from its beginning, endless. */
export function playMusic(): void {
  SoundManager.getInstance().playMusic('bg', 0, 1);
}

/**
 * The press pulse; `done` runs when it ends, 400 ms after the press. A view that passes itself as
 * `owner` can stop its pulses, completions and all, when it is hidden.
 */
export function pulse(button: Node, done: () => void, owner?: object): void {
  Animation2D.getInstance().btn_Effect(1, button, done, owner);
}

/** Screens ask 0.7 s after they open, levels 0.8 s (with call tag 11). */
export function interstitial(tag: number, delaySeconds = 0.7): void {
  Platforms_Android.getInstance().showInsertDelay(delaySeconds, tag);
}

/**
 * `granted` runs only when the video succeeds (at once off Android); `settled` runs when the
 * request is over, however it ended; `refused` when the video failed or was closed.
 */
export function rewardedVideo(
  granted: () => void,
  settled?: (outcome: VideoSettlement) => void,
  refused?: () => void,
): void {
  Platforms_Android.getInstance().showRewardedVideo(granted, refused, refused, settled);
}

/** The shell's privacy policy page; off Android nothing opens. */
export function showPrivacyPolicy(): void {
  Platforms_Android.getInstance().yszc();
}

/** The shell's more-games page; off Android nothing opens. */
export function showMoreGames(): void {
  Platforms_Android.getInstance().moreGame();
}

/** Opens a view; whether it is open afterwards (a view without a scene file cannot open). */
export function openView(name: ViewName, layer?: number): boolean {
  const opened = ViewManager.getInstance().showView(name, layer);
  if (!opened) log.warn(`${name} could not be opened`);
  return opened;
}

export function hideView(name: ViewName): void {
  ViewManager.getInstance().hideView(name);
}

/** Whether a view exists and is shown. */
export function isViewOpen(name: ViewName): boolean {
  return ViewManager.getInstance().isOpen(name);
}

/**
 * A node of a view's index. A scene without it is a build defect: it is logged loudly and thrown,
 * so the view's first opening fails as a whole and the view manager refuses a level that meets it,
 * instead of a half-wired view that breaks later.
 */
export function nodeOf<T extends Node = Node>(map: HashMap<string, Node>, name: string): T {
  const node = map.get(name);
  if (!node) {
    log.warn(`scene has no node ${name}`);
    throw new SceneDefect(`missing node ${name}`);
  }
  return node as T;
}

/** Raises an event with exactly the arguments its name carries. */
export function raise<K extends ListenerTypeName>(type: K, ...args: ListenerPayloads[K]): void {
  ListenerManager.getInstance().trigger(type, ...args);
}

/** Registers `handler` as a method of `caller` for an event, typed by what the event carries. */
export function listen<K extends ListenerTypeName>(
  type: K,
  caller: object,
  handler: (...args: ListenerPayloads[K]) => void,
): void {
  ListenerManager.getInstance().register(type, caller, handler as (...args: unknown[]) => void);
}
