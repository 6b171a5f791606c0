/** Event names of the bus; each value equals its member name. A level's own events end in its letter. */
export const ListenerType = {
  CLOSELEV: 'CLOSELEV',
  JUMPLEV: 'JUMPLEV',
  RECOVERALLKEY_H: 'RECOVERALLKEY_H',
  RECOVERALLKEY_D: 'RECOVERALLKEY_D',
  RECOVERALLKEY_C: 'RECOVERALLKEY_C',
  RECOVERALLKEY_F: 'RECOVERALLKEY_F',
  RECOVERALLKEY_B: 'RECOVERALLKEY_B',
  RECOVERALLKEY_T: 'RECOVERALLKEY_T',
  ADDTIME_H: 'ADDTIME_H',
  ADDTIME_D: 'ADDTIME_D',
  ADDTIME_C: 'ADDTIME_C',
  ADDTIME_F: 'ADDTIME_F',
  ADDTIME_B: 'ADDTIME_B',
  ADDTIME_T: 'ADDTIME_T',
  JUDGESTEPISSUC_B: 'JUDGESTEPISSUC_B',
  JUDGESTEPISSUC_F: 'JUDGESTEPISSUC_F',
  JUDGESTEPISSUC_T: 'JUDGESTEPISSUC_T',
  SHOWFAULTTIPS_B: 'SHOWFAULTTIPS_B',
  SHOWFAULTTIPS_F: 'SHOWFAULTTIPS_F',
  SHOWFAULTTIPS_T: 'SHOWFAULTTIPS_T',
  SHOWCOMTIPS_B: 'SHOWCOMTIPS_B',
  SHOWCOMTIPS_F: 'SHOWCOMTIPS_F',
  SHOWCOMTIPS_T: 'SHOWCOMTIPS_T',
  SHOWNEXTIMG_B: 'SHOWNEXTIMG_B',
  SHOWNEXTIMG_F: 'SHOWNEXTIMG_F',
  SHOWNEXTIMG_T: 'SHOWNEXTIMG_T',
  COMPELETEIMG_B: 'COMPELETEIMG_B',
  COMPELETEIMG_F: 'COMPELETEIMG_F',
  COMPELETEIMG_T: 'COMPELETEIMG_T',
  SHOWAIR_B: 'SHOWAIR_B',
  SHOWAIR_F: 'SHOWAIR_F',
} as const;

export type ListenerTypeName = (typeof ListenerType)[keyof typeof ListenerType];

/** A stage image of the bicycle or fan: which group, which part in it, which of its stage images. */
export interface StageRef {
  readonly group: number;
  readonly partIndex: number;
  readonly stageIndex: number;
}

/**
 * What each event carries. The stage events of the bicycle and fan carry one record rather than
 * three bare numbers, so that a slip in their order cannot compile; the foot's carry the stage
 * image's node name.
 */
export interface ListenerPayloads {
  CLOSELEV: [];
  JUMPLEV: [];
  RECOVERALLKEY_H: [];
  RECOVERALLKEY_D: [];
  RECOVERALLKEY_C: [];
  RECOVERALLKEY_F: [];
  RECOVERALLKEY_B: [];
  RECOVERALLKEY_T: [];
  ADDTIME_H: [];
  ADDTIME_D: [];
  ADDTIME_C: [];
  ADDTIME_F: [];
  ADDTIME_B: [];
  ADDTIME_T: [];
  /** The step question: the stage's step number (bicycle, fan) or node name (foot). */
  JUDGESTEPISSUC_B: [step: number];
  JUDGESTEPISSUC_F: [step: number];
  JUDGESTEPISSUC_T: [stage: string];
  SHOWFAULTTIPS_B: [];
  SHOWFAULTTIPS_F: [];
  SHOWFAULTTIPS_T: [];
  SHOWCOMTIPS_B: [];
  SHOWCOMTIPS_F: [];
  SHOWCOMTIPS_T: [];
  SHOWNEXTIMG_B: [stage: StageRef];
  SHOWNEXTIMG_F: [stage: StageRef];
  SHOWNEXTIMG_T: [stage: string];
  COMPELETEIMG_B: [stage: StageRef];
  COMPELETEIMG_F: [stage: StageRef];
  COMPELETEIMG_T: [stage: string];
  SHOWAIR_B: [show: boolean];
  SHOWAIR_F: [show: boolean];
}

/** Events that carry nothing. */
export type PlainEvent = {
  [K in ListenerTypeName]: ListenerPayloads[K] extends [] ? K : never;
}[ListenerTypeName];

/** The letter that ends a scrubbing level's own events: bicycle, fan, foot. */
export type ScrubLetter = 'B' | 'F' | 'T';

/** The events between a scrubbing level and its scrub masks, named from the level's letter. */
export function scrubEvents<L extends ScrubLetter>(letter: L) {
  return {
    restore: `RECOVERALLKEY_${letter}`,
    judge: `JUDGESTEPISSUC_${letter}`,
    fault: `SHOWFAULTTIPS_${letter}`,
    com: `SHOWCOMTIPS_${letter}`,
    next: `SHOWNEXTIMG_${letter}`,
    complete: `COMPELETEIMG_${letter}`,
  } as const;
}

/** A take-apart level's events (bicycle, fan): the scrub events and the detergent's spray. */
export function cleaningEvents<L extends 'B' | 'F'>(letter: L) {
  return { ...scrubEvents(letter), air: `SHOWAIR_${letter}` } as const;
}

export type CleaningEvents = ReturnType<typeof cleaningEvents<'B' | 'F'>>;
