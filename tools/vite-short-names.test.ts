/*
 * Writes tiny sources to a temporary folder, collects the private and protected names that may be
 * shortened, and checks the pattern built from such a list. The sources are parsed but never run.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { namePattern, privateMemberNames } from './vite-short-names';

/** Writes the files into a fresh folder and returns their paths. */
function write(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'short-names-'));
  return Object.entries(files).map(([name, text]) => {
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  });
}

describe('member names safe to shorten', () => {
  it('keeps only names that nothing but their own classes can name', () => {
    // Each rejected name fails for one reason: sharedName is public in B, quotedName is in a
    // string, interfaceField and literalKey are declared elsewhere, and ab is too short to gain.
    const code = write({
      'a.ts': `export class A {
        private hidden = 1;
        protected inherited = 2;
        private sharedName = 3;
        private quotedName = 4;
        private readByTest = 5;
        private interfaceField = 6;
        private literalKey = 7;
        private ab = 8;
        constructor(private readonly param: number) {}
        private helper(): void { console.log(this['quotedName']); }
      }`,
      'b.ts': `export class B { sharedName = 1 }
        export interface Shape { interfaceField: number }
        export const table = { literalKey: 1 };`,
    });
    // Readers are split into plain words, so game.readByTest is enough to keep readByTest.
    const readers = write({ 'page.test.ts': 'expect(game.readByTest).toBe(5);', 'scene.json': '{"x": 1}' });
    expect(privateMemberNames({ code, readers })).toEqual(['helper', 'hidden', 'inherited', 'param']);
  });

  it('matches whole names only, and nothing when there are none', () => {
    // Unescaped, the $ in a$b would mean end of text and the name would never match.
    const pattern = namePattern(['hidden', 'a$b']);
    expect(['hidden', 'a$b', 'hiddenToo', 'xhidden'].map((n) => pattern.test(n))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // An empty alternation would match the empty string, hence this input.
    expect(namePattern([]).test('')).toBe(false);
  });
});
