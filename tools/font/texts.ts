import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** Printable ASCII: digits for clocks and counters, Latin for the title and rights line. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) out.push(...filesUnder(abs, ext));
    else if (name.endsWith(ext) && !name.endsWith('.test.ts')) out.push(abs);
  }
  return out;
}

/** Text of every label in the scene files (any JSON node with a `text` prop). */
function sceneTexts(node: unknown, out: string[]): void {
  if (!node || typeof node !== 'object') return;
  const n = node as { props?: { text?: unknown }; children?: unknown[] };
  if (typeof n.props?.text === 'string') out.push(n.props.text);
  for (const c of n.children ?? []) sceneTexts(c, out);
}

/** The text of every string and template literal in a TypeScript source (comments are skipped). */
export function stringLiterals(source: string): string[] {
  const file = ts.createSourceFile('source.ts', source, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      out.push(node.head.text);
      for (const span of node.templateSpans) out.push(span.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/**
 * Every character the game can show: all label texts of the scene files, every non-ASCII
 * character of the game's string literals (texts set by code), and printable ASCII.
 */
export function collectShownCharacters(root: string, outDir: string): string {
  const chars = new Set<string>(ASCII);
  const add = (s: string) => {
    for (const ch of s) if (ch.codePointAt(0)! > 0x7f || ASCII.includes(ch)) chars.add(ch);
  };
  for (const file of filesUnder(join(root, 'src'), '.ts')) {
    for (const text of stringLiterals(readFileSync(file, 'utf8')))
      for (const ch of text) if (ch.codePointAt(0)! > 0xff || ch === '©') chars.add(ch);
  }
  const prefabs = join(outDir, 'res', 'prefabs');
  const texts: string[] = [];
  const sceneFiles = existsSync(prefabs) ? filesUnder(prefabs, '.json') : [];
  for (const file of sceneFiles) sceneTexts(JSON.parse(readFileSync(file, 'utf8')), texts);
  texts.forEach(add);
  // Line and paragraph breaks are layout, not glyphs.
  for (const ch of ['\n', '\r', '\t']) chars.delete(ch);
  return [...chars].sort().join('');
}
