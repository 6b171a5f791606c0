/** A coloured glow behind a node's drawing (a shadow when offset). */
export class GlowFilter {
  constructor(
    readonly color: string,
    readonly blur = 10,
    readonly offsetX = 0,
    readonly offsetY = 0,
    /**
     * How many times the glow is laid down. One soft glow of a few pixels fades into a busy
     * picture on a phone's small screen; stacked, the same blur reads as a bright halo.
     */
    readonly strength = 1,
  ) {}
}
