/**
 * What the cleaning tools stand on, one for each room: a pegboard in the bicycle workshop, a
 * wooden wall caddy in the fan's living room and a white salon tray beside the feet. Each is a
 * tall panel behind one tool bar, with a mark for every slot (a hook, a ledge, a mat), so the
 * tools read as a set apart from the room's props, which the panel covers where the bar stands.
 */
import { shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import { ellipse, roundRect } from '../../lib/shapes';
import { Doc, type Drawing, el } from '../../lib/svg';

/** The panel's canvas: the tool bar's width and height, plus room for its shadow. */
export const TRAY = { width: 176, height: 716 } as const;
const M = 12;
const W = TRAY.width - 2 * M;
const H = TRAY.height - 2 * M - 4;

export type TrayStyle = 'pegboard' | 'caddy' | 'salon';

/** A drop shadow under the whole panel, lifting it off the wall. */
function panelShadow(doc: Doc): string {
  return el('path', {
    d: roundRect(M + 2, M + 5, W - 4, H, 22),
    fill: '#2a1a12',
    opacity: 0.28,
    // The blur stops 4 px inside the canvas: every sprite keeps a clear margin.
    filter: doc.blur(3.5, { x: 4, y: 4, w: TRAY.width - 8, h: TRAY.height - 8 }),
  });
}

/** Slot centres down the panel, as the tool bar spreads its tools. */
const slotY = (slots: number, i: number) => M + (H / slots) * (i + 0.5);

function pegboard(doc: Doc, slots: number): void {
  const board = '#d9a66b';
  doc.add(
    panelShadow(doc),
    shape(
      roundRect(M, M, W, H, 18),
      doc.linear(
        [
          [0, tint(board, 0.18)],
          [1, shade(board, 0.08)],
        ],
        0,
        M,
        0,
        M + H,
      ),
      P.woodDark,
      3,
    ),
    // The aluminium frame round the board.
    el('path', {
      d: roundRect(M + 5, M + 5, W - 10, H - 10, 14),
      fill: 'none',
      stroke: '#c7d0d8',
      'stroke-width': 4,
    }),
  );
  const holes: string[] = [];
  for (let y = M + 24; y < M + H - 16; y += 26)
    for (let x = M + 22; x < M + W - 14; x += 26) holes.push(ellipse(x, y, 3.2, 3.2));
  doc.add(fillOnly(holes.join(''), shade(board, 0.55), 0.75));
  for (let i = 0; i < slots; i++) {
    const y = slotY(slots, i);
    const pitch = H / slots;
    // A soft pale patch behind each tool and a pair of hooks under it, as on a workshop wall.
    doc.add(
      fillOnly(roundRect(M + 14, y - pitch / 2 + 10, W - 28, pitch - 20, 16), '#fff2dc', 0.42),
      line(
        `M${M + 40} ${y + pitch / 2 - 22}v10h10M${M + W - 40} ${y + pitch / 2 - 22}v10h-10`,
        '#8d98a3',
        4.5,
      ),
    );
  }
}

function caddy(doc: Doc, slots: number): void {
  const wood = P.woodLight;
  doc.add(
    panelShadow(doc),
    shape(
      roundRect(M, M, W, H, 20),
      doc.linear(
        [
          [0, tint(wood, 0.25)],
          [0.5, wood],
          [1, shade(wood, 0.1)],
        ],
        M,
        0,
        M + W,
        0,
      ),
      P.woodDark,
      3,
    ),
    // Grain along the boards.
    line(
      `M${M + 30} ${M + 14}V${M + H - 14}M${M + 78} ${M + 10}V${M + H - 10}M${M + 118} ${M + 16}V${M + H - 16}`,
      shade(wood, 0.16),
      1.4,
      0.7,
    ),
  );
  for (let i = 0; i < slots; i++) {
    const y = slotY(slots, i);
    const pitch = H / slots;
    const ledge = y + pitch / 2 - 24;
    // A recessed compartment with a ledge along its foot.
    doc.add(
      shape(
        roundRect(M + 10, y - pitch / 2 + 10, W - 20, pitch - 22, 14),
        tint(wood, 0.42),
        shade(wood, 0.05),
        2,
      ),
      shape(
        roundRect(M + 4, ledge, W - 8, 14, 5),
        doc.linear(
          [
            [0, tint(P.wood, 0.2)],
            [1, P.woodDark],
          ],
          0,
          ledge,
          0,
          ledge + 14,
        ),
        P.woodDark,
        2,
      ),
    );
  }
}

function salon(doc: Doc, slots: number): void {
  const rim = '#8fd6c0';
  doc.add(
    panelShadow(doc),
    shape(
      roundRect(M, M, W, H, 26),
      doc.linear(
        [
          [0, '#ffffff'],
          [1, '#eef6f3'],
        ],
        0,
        M,
        0,
        M + H,
      ),
      rim,
      3,
    ),
    el('path', {
      d: roundRect(M + 7, M + 7, W - 14, H - 14, 20),
      fill: 'none',
      stroke: rim,
      'stroke-width': 5,
    }),
  );
  for (let i = 0; i < slots; i++) {
    const y = slotY(slots, i);
    const pitch = H / slots;
    // A mint mat under each tool.
    doc.add(
      fillOnly(roundRect(M + 16, y - pitch / 2 + 12, W - 32, pitch - 24, 18), tint(P.mint, 0.62)),
      line(`M${M + 34} ${y + pitch / 2 - 18}H${M + W - 34}`, tint(rim, 0.1), 3, 0.8),
    );
  }
}

const PAINTERS: Record<TrayStyle, (doc: Doc, slots: number) => void> = { pegboard, caddy, salon };

export function toolTray(style: TrayStyle, slots: number): Drawing {
  return {
    width: TRAY.width,
    height: TRAY.height,
    draw() {
      const doc = new Doc(TRAY.width, TRAY.height);
      PAINTERS[style](doc, slots);
      return doc.toString();
    },
  };
}

/**
 * A drawing shown larger, `kx` across and `ky` down: the thin tools keep their shapes and gain
 * the width a finger needs to find them on the bar.
 */
export function enlarged(d: Drawing, kx: number, ky = kx): Drawing {
  const width = Math.round(d.width * kx);
  const height = Math.round(d.height * ky);
  return {
    width,
    height,
    draw: () =>
      d
        .draw()
        .replace(
          `width="${d.width}" height="${d.height}"`,
          `width="${width}" height="${height}" preserveAspectRatio="none"`,
        ),
  };
}
