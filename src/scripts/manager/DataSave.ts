import { Engine, log } from '../../engine';

export const SAVE_KEY = 'DataSave';
/** Where an unreadable record is kept, so a bad write from an earlier build can still be looked at. */
export const BAD_SAVE_KEY = 'DataSave.bad';

const DEFAULTS = { guideStep: 1, coinNum: 10000 } as const;

/** The one small record the game keeps across runs. */
export class DataSave {
  private static instance: DataSave | null = null;

  static getInstance(): DataSave {
    if (!DataSave.instance) DataSave.instance = new DataSave();
    return DataSave.instance;
  }

  static reset(): void {
    DataSave.instance = null;
  }

  guideStep: number = DEFAULTS.guideStep;
  coinNum: number = DEFAULTS.coinNum;

  /** Loads the stored record over the defaults and writes the result straight back. */
  readSaveData(): void {
    const storage = Engine.current.storage;
    const read = storage.tryGetItem(SAVE_KEY);
    if (!read.ok) {
      // Writing the defaults now could replace a good record the store merely failed to hand over.
      log.warn(
        'DataSave: the stored record could not be read; playing on with the defaults, nothing is written',
      );
      return;
    }
    if (read.value !== null && !this.take(read.value)) return;
    this.save();
  }

  save(): void {
    // Built member by member: the stored form always has both, in this order.
    const text = JSON.stringify({ guideStep: this.guideStep, coinNum: this.coinNum });
    if (!Engine.current.storage.setItem(SAVE_KEY, text)) {
      log.warn('DataSave: the record could not be stored; it is kept in memory for this run');
    }
  }

  /** Takes a stored record; false when writing over it now would lose it (no copy could be kept). */
  private take(text: string): boolean {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      if (!Engine.current.storage.setItem(BAD_SAVE_KEY, text)) {
        // A full store may yet be emptied and the record looked at: it is not ours to destroy.
        log.warn(
          'DataSave: the stored record is not a JSON object and no copy of it could be stored; playing from memory, the stored text is left alone',
        );
        return false;
      }
      log.warn(
        `DataSave: the stored record is not a JSON object; kept under "${BAD_SAVE_KEY}", starting from the defaults`,
      );
      return true;
    }
    const record = parsed as Record<string, unknown>;
    this.guideStep = member(record, 'guideStep', DEFAULTS.guideStep);
    this.coinNum = member(record, 'coinNum', DEFAULTS.coinNum);
    return true;
  }
}

/** Only the named member, and only a finite number; anything else keeps the default. */
function member(record: Record<string, unknown>, name: 'guideStep' | 'coinNum', fallback: number): number {
  const value = Object.hasOwn(record, name) ? record[name] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  log.warn(
    `DataSave: stored ${name} is ${value === undefined ? 'missing' : 'not a number'}; using ${fallback}`,
  );
  return fallback;
}
