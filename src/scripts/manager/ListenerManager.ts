import { reportError } from '../../engine';
import { Delegate, type ListenerHandler } from './Delegate';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';

/**
 * The event bus. Delivery is synchronous and in registration order; registrations are never
 * removed, because views keep theirs for the whole run, also while hidden.
 */
export class ListenerManager {
  private static instance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    if (!ListenerManager.instance) ListenerManager.instance = new ListenerManager();
    return ListenerManager.instance;
  }

  static reset(): void {
    ListenerManager.instance = null;
  }

  /** Event name → (caller → its listeners). */
  readonly mListenerMap = new HashMap<string, HashMap<object, Delegate[]>>();

  register(type: string, caller: object, handler: ListenerHandler): void {
    const missing = !type
      ? 'event type'
      : !caller
        ? 'caller'
        : typeof handler !== 'function'
          ? 'handler'
          : null;
    if (missing) {
      GameUtils.printLog(`register ${type}: missing ${missing}`);
      return;
    }
    let callers = this.mListenerMap.get(type);
    if (!callers) {
      callers = new HashMap();
      this.mListenerMap.set(type, callers);
    }
    let list = callers.get(caller);
    if (!list) {
      list = [];
      callers.set(caller, list);
    }
    if (list.some((d) => d.handler === handler)) return;
    list.push(new Delegate(caller, handler));
  }

  /** Drops every listener of `caller`, for a script that is thrown away half set up. */
  removeCaller(caller: object): void {
    this.mListenerMap.forEach((callers) => {
      callers.delete(caller);
    });
  }

  /** Returns whether any listener was called. */
  trigger(type: string, ...args: unknown[]): boolean {
    if (!type) {
      GameUtils.printLog('trigger: missing event type');
      return false;
    }
    // Listeners added while this event is delivered first hear the next one.
    const snapshot: Delegate[] = [];
    this.mListenerMap.get(type)?.forEach((list) => {
      snapshot.push(...list);
    });
    for (const delegate of snapshot) {
      // One failing listener must not keep the others (or the raiser's own work) from running.
      try {
        delegate.invoke(args);
      } catch (err) {
        reportError(err, `listener of ${type}`);
      }
    }
    return snapshot.length > 0;
  }
}
