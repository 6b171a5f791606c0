import type { ScriptClass } from './Script';

/** Name → script class, so scene files and the view manager can attach scripts by name. */
export class ScriptRegistry {
  private readonly classes = new Map<string, ScriptClass>();

  register(name: string, cls: ScriptClass): void {
    this.classes.set(name, cls);
  }

  get(name: string): ScriptClass | null {
    return this.classes.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }
}
