/**
 * Shorter member names in the build: a TypeScript `private` or `protected` member is only ever
 * named from inside its class, so renaming it everywhere in the chunk at once cannot break it
 * unless something names it from outside the source's reach. Such a name is left alone when it
 * is also used in any other way: a public member or interface field of any type (the same name
 * is renamed everywhere, whatever the object), an object key, a word inside any string, or a
 * word anywhere in the places that reach objects by name at run time: the chunks built apart
 * (automation handle, shell simulator), the tests and benchmarks that read the page, the
 * generated data files and the shell contract.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

function walk(dir: string, keep: (file: string) => boolean, out: string[] = []): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of entries) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
}

export interface NameSources {
  /** The build's own sources. */
  code: string[];
  /** Everything else that may name a member at run time: any word in these files is kept. */
  readers: string[];
}

/** Where a project's names are declared and read, as this game lays its folders out. */
export function projectNameSources(root: string): NameSources {
  const isTs = (f: string) => f.endsWith('.ts');
  const apart = /[\\/]src[\\/](automation|shell-sim)[\\/]/;
  const code = walk(join(root, 'src'), (f) => isTs(f) && !f.endsWith('.test.ts') && !apart.test(f));
  const readers = [
    ...walk(join(root, 'src'), (f) => isTs(f) && (f.endsWith('.test.ts') || apart.test(f))),
    ...['e2e', 'bench', 'test', 'tools'].flatMap((d) => walk(join(root, d), isTs)),
    ...walk(join(root, 'public'), (f) => /\.(json|sk|webmanifest)$/.test(f)),
    ...walk(join(root, 'docs'), (f) => f.endsWith('.md')),
    join(root, 'index.html'),
  ];
  return { code, readers };
}

const words = (text: string) => text.split(/[^\w$]+/);

/** The member names that are safe to shorten, sorted. */
export function privateMemberNames(sources: NameSources): string[] {
  const hidden = new Set<string>();
  const used = new Set<string>();
  for (const file of sources.code) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
    const visit = (node: ts.Node): void => {
      if (
        ts.isStringLiteralLike(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node)
      )
        for (const w of words(node.text)) used.add(w);
      const name = (node as { name?: ts.Node }).name;
      if (name && ts.isIdentifier(name)) {
        if (isClassMember(node)) (isHidden(node) ? hidden : used).add(name.text);
        else if (
          ts.isPropertySignature(node) ||
          ts.isMethodSignature(node) ||
          ts.isPropertyAssignment(node) ||
          ts.isShorthandPropertyAssignment(node) ||
          ts.isMethodDeclaration(node) ||
          ts.isGetAccessor(node) ||
          ts.isSetAccessor(node) ||
          ts.isEnumMember(node) ||
          ts.isBindingElement(node)
        )
          used.add(name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const file of sources.readers) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const w of words(text)) used.add(w);
  }
  // Two letters or fewer gain nothing.
  return [...hidden].filter((n) => !used.has(n) && n.length > 2).sort();
}

function isClassMember(node: ts.Node): boolean {
  const inClass = node.parent && (ts.isClassDeclaration(node.parent) || ts.isClassExpression(node.parent));
  if (
    inClass &&
    (ts.isPropertyDeclaration(node) ||
      ts.isMethodDeclaration(node) ||
      ts.isGetAccessor(node) ||
      ts.isSetAccessor(node))
  )
    return true;
  // `constructor(private readonly x)`: a parameter with a modifier is a member too.
  return (
    ts.isParameter(node) &&
    ts.isConstructorDeclaration(node.parent) &&
    (ts.getModifiers(node)?.length ?? 0) > 0
  );
}

function isHidden(node: ts.Node): boolean {
  const modifiers = ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : [];
  return modifiers.some(
    (m) => m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.ProtectedKeyword,
  );
}

/** A pattern matching exactly the given names, for the minifier's property renaming. */
export function namePattern(names: string[]): RegExp {
  // A pattern that matches nothing when there is nothing to rename.
  if (names.length === 0) return /^$./;
  return new RegExp(`^(?:${names.map((n) => n.replace(/\$/g, '\\$')).join('|')})$`);
}
