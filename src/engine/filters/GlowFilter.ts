/** A coloured glow behind a node's drawing (a shadow when offset). */
export class GlowFilter {
  constructor(
    readonly color: string,
    readonly blur = 10,
    readonly offsetX = 0,
    readonly offsetY = 0,
  ) {}
}
