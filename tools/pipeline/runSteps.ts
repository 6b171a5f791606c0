/*
 * Turns the step list into one shared promise per step name, each waiting for the steps it comes
 * after, and decides for each step whether to run it or reuse the outputs named in its stamp. A
 * step's hash takes in its dependencies' hashes, so a changed source makes the steps further down
 * the chain stale too. The stamp is written only once the step's run has resolved, so a step that
 * throws leaves its stamp as it was.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { hashSources } from './hash';
import type { AssetStep, StepContext } from './step';

interface Stamp {
  hash: string;
  outputs: string[];
}

export interface RunOptions {
  root: string;
  outDir: string;
  flags: ReadonlySet<string>;
  /** Rebuild even when the stamps say nothing changed. */
  force?: boolean;
  log?: (message: string) => void;
}

export interface StepResult {
  name: string;
  rebuilt: boolean;
  ms: number;
  outputs: string[];
}

/**
 * Runs steps in dependency order, independent ones side by side. A step is skipped when the hash
 * of its sources (and of the steps it comes after) matches its stamp and its outputs all exist.
 */
export async function runSteps(steps: readonly AssetStep[], opts: RunOptions): Promise<StepResult[]> {
  const log = opts.log ?? ((m: string) => console.log(m));
  const stampDir = join(opts.root, '.cache', 'assets');
  mkdirSync(stampDir, { recursive: true });
  const lock = join(opts.root, 'package-lock.json');
  // Goes into the hash of each step, so a change to the lock file rebuilds them all.
  const lockHash = existsSync(lock) ? hashSources(opts.root, ['package-lock.json']) : '';
  const done = new Map<string, Promise<{ result: StepResult; hash: string }>>();
  const byName = new Map(steps.map((s) => [s.name, s]));

  const runOne = (step: AssetStep): Promise<{ result: StepResult; hash: string }> => {
    // Two steps that come after the same third one get the same promise, so the shared step runs
    // once.
    const existing = done.get(step.name);
    if (existing) return existing;
    const p = (async () => {
      const deps = await Promise.all(
        (step.after ?? []).map((n) => {
          const dep = byName.get(n);
          if (!dep) throw new Error(`step ${step.name} comes after unknown step ${n}`);
          return runOne(dep);
        }),
      );
      const hash = hashSources(opts.root, step.sources, [lockHash, ...deps.map((d) => d.hash)]);
      const stampFile = join(stampDir, `${step.name}.json`);
      const stamp = readStamp(stampFile);
      const fresh =
        !opts.force &&
        !opts.flags.has('--sheet') &&
        stamp?.hash === hash &&
        stamp.outputs.every((o) => existsSync(join(opts.outDir, o)));
      if (fresh) return { result: { name: step.name, rebuilt: false, ms: 0, outputs: stamp.outputs }, hash };
      const outputs: string[] = [];
      const ctx: StepContext = {
        root: opts.root,
        outDir: opts.outDir,
        flags: opts.flags,
        async write(relPath, data) {
          const abs = join(opts.outDir, relPath);
          await mkdir(dirname(abs), { recursive: true });
          await writeFile(abs, data);
          outputs.push(relPath);
        },
        log: (m) => log(`[${step.name}] ${m}`),
      };
      const t0 = performance.now();
      await step.run(ctx);
      const ms = performance.now() - t0;
      // Parallel writes finish in varying order, hence the sort; it works in place, so the result
      // returned below lists the outputs sorted too.
      writeFileSync(stampFile, JSON.stringify({ hash, outputs: outputs.sort() } satisfies Stamp));
      log(`[${step.name}] rebuilt in ${(ms / 1000).toFixed(1)} s (${outputs.length} files)`);
      return { result: { name: step.name, rebuilt: true, ms, outputs }, hash };
    })();
    done.set(step.name, p);
    return p;
  };

  // Results follow the order of the steps given, not the order of finishing. The first failure
  // rejects the whole run, though steps already started carry on.
  const all = await Promise.all(steps.map(runOne));
  return all.map((a) => a.result);
}

/**
 * A missing or unparsable stamp gives null, which matches no hash, so the step rebuilds.
 */
function readStamp(file: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Stamp;
  } catch {
    return null;
  }
}
