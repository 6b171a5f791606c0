import { Engine, log } from '../../engine';
import { isLanguage, type Language } from './Language';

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
  /** The language the player chose; records from before the choice existed have none and keep Chinese. */
  language: Language = 'zh';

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
    // Built member by member: the first two always, in this order, as every earlier version wrote
    // them; the later members only where they differ from what a record without them means, so a
    // player who never used them keeps the very record an older build reads and writes.
    const record: Record<string, unknown> = { guideStep: this.guideStep, coinNum: this.coinNum };
    if (this.language !== 'zh') record.language = this.language;
    const text = JSON.stringify(record);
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
    this.language = languageMember(record);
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

/** A member added after the first version: missing is normal (an older record), anything else is logged. */
function languageMember(record: Record<string, unknown>): Language {
  if (!Object.hasOwn(record, 'language')) return 'zh';
  const value = record.language;
  if (isLanguage(value)) return value;
  log.warn(`DataSave: stored language ${JSON.stringify(value)} is not one the game speaks; using zh`);
  return 'zh';
}
