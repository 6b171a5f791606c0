/**
 * One generator of the asset pipeline. `npm run assets` runs every step whose sources changed
 * since its last run (or whose outputs went missing) and skips the rest.
 */
export interface AssetStep {
  /** Short id, also the name of the step's stamp file. */
  readonly name: string;
  /** Files and folders (relative to the project root) whose bytes decide staleness. */
  readonly sources: readonly string[];
  /** Other steps whose outputs this one reads; they run first and make this one stale when they rebuild. */
  readonly after?: readonly string[];
  run(ctx: StepContext): Promise<void>;
}

export interface StepContext {
  /** Absolute path of the project root. */
  readonly root: string;
  /** Absolute path of the generated tree (public/). */
  readonly outDir: string;
  /** Command-line flags after `--` (for example `--sheet`). */
  readonly flags: ReadonlySet<string>;
  /** Writes bytes under outDir, creating folders, and records the path as an output of the step. */
  write(relPath: string, data: Uint8Array | string): Promise<void>;
  log(message: string): void;
}
