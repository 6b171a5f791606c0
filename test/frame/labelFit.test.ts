/*
 * Checks how a Label picks its font size and line breaks for a given box. Layout takes the text
 * measurer as an argument, so a made-up font with square characters replaces a real one and every
 * expected size can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';

/** Every character as wide as the font size: a font anyone can do the sums for. */
const monospace = (cssFont: string, text: string) => Number(/(\d+)px/.exec(cssFont)![1]) * text.length;

function label(text: string, props: Partial<Label>): Label {
  return Object.assign(new Label(text), { fontSize: 20, ...props });
}

describe('a label laid out for its box', () => {
  // Settings needs 8 × 20 = 160, and 16 × 8 = 128 fits exactly. The long title would still be 144
  // wide at 12, so it overflows at the floor. Pick the / right tool fits 200 wide even at 20; the
  // height of 40 forces 16.
  it.each([
    { name: 'fits as it is', text: 'Tip', props: { width: 100 }, size: 20, lines: ['Tip'] },
    { name: 'shrinks to fit', text: 'Settings', props: { width: 128 }, size: 16, lines: ['Settings'] },
    {
      name: 'stops at its floor',
      text: 'A long title',
      props: { width: 60 },
      size: 12,
      lines: ['A long title'],
    },
    {
      name: 'wraps English between words and shrinks until the lines fit the height',
      text: 'Pick the right tool',
      props: { width: 200, height: 40, wordWrap: true },
      size: 16,
      lines: ['Pick the', 'right tool'],
    },
    {
      name: 'shrinks a word longer than a line before it breaks it',
      text: 'Tidiness',
      props: { width: 60, wordWrap: true },
      size: 12,
      lines: ['Tidin', 'ess'],
    },
  ])('$name', ({ text, props, size, lines }) => {
    const layout = label(text, { ...props, shrinkToFit: true }).layout(monospace);
    expect([layout.fontSize, layout.lines]).toEqual([size, lines]);
  });

  it('keeps its size and its character breaks when it does not shrink, as Chinese always has', () => {
    // At size 20 a line of 100 holds 5 characters, so 11 split into 5, 5 and 1.
    const layout = label('拆解旧物品选择合适道具', { width: 100, wordWrap: true }).layout(monospace);
    expect([layout.fontSize, layout.lines]).toEqual([20, ['拆解旧物品', '选择合适道', '具']]);
    expect(label('A long title', { width: 60 }).layout(monospace).fontSize).toBe(20);
  });
});
