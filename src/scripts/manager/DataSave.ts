import { Engine, log } from '../../engine';
import { isLanguage, type Language } from './Language';
import { LEVEL_COUNT } from './LevelTable';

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

  /**
   * The language of the stored record, peeked at before the record is read (the loading screen
   * speaks it): nothing written, nothing logged; a record that cannot be had or read is Chinese.
   */
  static storedLanguage(): Language {
    const read = Engine.current.storage.tryGetItem(SAVE_KEY);
    if (!read.ok || read.value === null) return 'zh';
    try {
      const record: unknown = JSON.parse(read.value);
      const language = (record as { language?: unknown } | null)?.language;
      return isLanguage(language) ? language : 'zh';
    } catch {
      return 'zh';
    }
  }

  guideStep: number = DEFAULTS.guideStep;
  coinNum: number = DEFAULTS.coinNum;
  /** The language the player chose; records from before the choice existed have none and keep Chinese. */
  language: Language = 'zh';
  /** The shortest successful play of each level type 1–6, in seconds; a level never finished has none. */
  bestTimes: Partial<Record<number, number>> = {};
  /**
   * The store failed to hand over its record: whatever it holds may be good, so this run writes
   * nothing over it and keeps its changes (a new best time) in memory.
   */
  private unread = false;

  /**
   * Takes a successful play of `seconds` on level `type`; true (and the record stored at once)
   * when it is the level's first or beats its best.
   */
  recordSuccess(type: number, seconds: number): boolean {
    if (!isBestTimeEntry(type, seconds)) return false;
    const best = this.bestTimes[type];
    if (best !== undefined && best <= seconds) return false;
    this.bestTimes[type] = seconds;
    this.save();
    return true;
  }

  /** Loads the stored record over the defaults and writes the result straight back. */
  readSaveData(): void {
    const storage = Engine.current.storage;
    const read = storage.tryGetItem(SAVE_KEY);
    if (!read.ok) {
      this.unread = true;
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
    if (this.unread) {
      log.warn('DataSave: the stored record was never read; this change is kept in memory for this run');
      return;
    }
    // Built member by member: the first two always, in this order, as every earlier version wrote
    // them; the later members only where they differ from what a record without them means, so a
    // player who never used them keeps the very record an older build reads and writes.
    const record: Record<string, unknown> = { guideStep: this.guideStep, coinNum: this.coinNum };
    if (this.language !== 'zh') record.language = this.language;
    if (Object.keys(this.bestTimes).length > 0) record.bestTimes = this.bestTimes;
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
    this.bestTimes = bestTimesMember(record);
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

function isBestTimeEntry(type: number, seconds: unknown): seconds is number {
  return (
    Number.isInteger(type) &&
    type >= 1 &&
    type <= LEVEL_COUNT &&
    typeof seconds === 'number' &&
    Number.isInteger(seconds) &&
    seconds > 0
  );
}

/**
 * Best times, added after the first version: missing is normal. Each entry is checked on its own,
 * so one bad entry costs only itself, with one log line for all that were dropped.
 */
function bestTimesMember(record: Record<string, unknown>): Partial<Record<number, number>> {
  if (!Object.hasOwn(record, 'bestTimes')) return {};
  const value = record.bestTimes;
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    log.warn(
      `DataSave: stored bestTimes ${JSON.stringify(value)} is not a table; starting without best times`,
    );
    return {};
  }
  const kept: Partial<Record<number, number>> = {};
  const dropped: string[] = [];
  for (const [key, seconds] of Object.entries(value)) {
    const type = /^[1-9]\d*$/.test(key) ? Number(key) : Number.NaN;
    if (isBestTimeEntry(type, seconds)) kept[type] = seconds;
    else dropped.push(`${JSON.stringify(key)}: ${JSON.stringify(seconds)}`);
  }
  if (dropped.length > 0) {
    log.warn(
      `DataSave: stored bestTimes entries dropped (not a level 1–6 with whole seconds): ${dropped.join(', ')}`,
    );
  }
  return kept;
}
