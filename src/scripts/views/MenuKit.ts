/** The few service calls every menu screen makes, each in the one form the menus use. */
import { log, type Node } from '../../engine';
import { Animation2D } from '../effects/Animation2D';
import type { HashMap } from '../manager/HashMap';
import { SoundManager } from '../manager/SoundManager';
import { ViewManager } from '../manager/ViewManager';
import { Platforms_Android } from '../platform/Platforms_Android';

export function playSound(key: string): void {
  SoundManager.getInstance().playSound(key, 1, 1);
}

/** The press pulse; `done` runs when it ends, 400 ms after the press. */
export function pulse(button: Node, done: () => void): void {
  Animation2D.getInstance().btn_Effect(1, button, done);
}

export function interstitial(tag: number): void {
  Platforms_Android.getInstance().showInsertDelay(0.7, tag);
}

/** Opens a view; whether it is open afterwards (a view without a scene file cannot open). */
export function openView(name: string, layer?: number): boolean {
  const opened = ViewManager.getInstance().showView(name, layer);
  if (!opened) log.warn(`${name} could not be opened`);
  return opened;
}

export function hideView(name: string): void {
  ViewManager.getInstance().hideView(name);
}

/** Whether a view exists and is shown. */
export function isViewOpen(name: string): boolean {
  return ViewManager.getInstance().isOpen(name);
}

/** A node of a view's index; a scene without it is a build defect worth a loud log line. */
export function nodeOf<T extends Node = Node>(map: HashMap<string, Node>, name: string): T {
  const node = map.get(name);
  if (!node) {
    log.warn(`scene has no node ${name}`);
    throw new Error(`missing node ${name}`);
  }
  return node as T;
}
