/**
 * Soak: 100 consecutive plays of the hot pot in Chromium on the production build, the page read
 * after a forced collection at plays 10, 50 and 100, with a heap snapshot at each mark so the test
 * instrumentation's own records can be weighed and a growth traced to its constructors. Writes
 * the 'soak' section of bench/RESULTS.md. Run with `npx tsx bench/game/soak.ts` after
 * `npm run build` (`npm run bench` does both); `npx tsx bench/game/soak.ts 2,4` is a quick try
 * on other marks that prints but writes nothing.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { DIST_DIR, launchChromium, serveFolder } from '../../e2e/support';
import { writeSection } from '../results';
import { PHONE_2X } from '../sizes';
import { fmt } from '../stats';
import { type BrowserHeapPoint, browserPlays, canvasesAlive } from './memoryBrowser';

/**
 * Passed to browserPlays as the level to play; the table labels and report text name the hot pot
 * in fixed words, so changing this alone leaves them behind.
 */
const LEVEL = 'hotPot';
/**
 * The highest mark is also the number of plays, and the growth rates run from the first mark to
 * the last, so the list has to be in rising order.
 */
const MARKS = [10, 50, 100];
/** Growth a play from the first mark to the last, the test's records taken out. */
const GROWTH_TARGET = 1024;
/**
 * The files are named by play number only, so a later run with the same marks overwrites them.
 */
const SNAPSHOT_DIR = '/tmp/soak';

/** What the snapshot comparison showed when the soak was written; the table above is this run's. */
const FINDINGS = [
  "Compiled code: V8's optimizing compilers keep compiling the game's hot functions well past play 10 (InstructionStream, Code, their relocation and deoptimization tables, ~130 more code objects by play 50, ~215 KB); from play 50 to 100 the code total was flat (a few KB down, as old code was dropped). That is a warm-up with an end, not memory a play keeps.",
  "The other growth between plays 10 and 50 was one array: V8's number-to-string cache (a heap root, `smi_string_cache`), which the engine widens once to 64 KB when numbers are turned into strings often; it then stays at that size.",
  "Log lines: every `log.info` goes to the console, and with a DevTools session attached the inspector keeps the last 1000 console messages with their strings (held by a 'DevTools console' global handle): it fills up in the first plays (~740 by play 10) and is then a constant. A player's page has no such session.",
  'Records: the sound plays are most of them (47 sound plays a hot pot play: item pick-ups, drops, buttons); each weighs ~47 B with its key string. With no clear on the handle or in the simulator, they are weighed, not removed.',
  "Canvases: the hot pot draws its background, board and resting items from one cached layer, whose canvas is let go when the level closes (shrunk to 1×1 and kept for the next layer), so every play reuses the layer canvas made at the first; the mask canvas is the loading screen's progress bar, made at the first start and reused. The pictures' pixel read-backs make a canvas and let it go; none were needed on this path.",
];

/**
 * Divides by 1024, so 1536 bytes is passed to fmt as 1.5.
 */
const kb = (bytes: number, digits = 1) => `${fmt(bytes / 1024, digits)} KB`;

// ---- heap snapshots --------------------------------------------------------------------------

interface RawSnapshot {
  /**
   * The meta part describes how to read the flat number arrays below: the field lists give the
   * order of the numbers in one record, and the first entry of each types list turns a type number
   * into its name.
   */
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  /**
   * One flat array with node_fields.length numbers a node. The edges array is laid out the same
   * way by edge_fields, grouped by the node they leave and in node order.
   */
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What each kind of test record holds in the page, found by its own property names. */
const RECORD_KINDS = {
  sounds: ['key', 'kind', 'volume'],
  shellCalls: ['args', 'method'],
  simLog: ['args', 'at', 'kind', 'method'],
} as const;
type RecordKind = keyof typeof RECORD_KINDS;
/**
 * Object.keys is typed as plain strings, hence the cast. The three kinds are looped over in this
 * order to find, weigh and exclude the records.
 */
const KINDS = Object.keys(RECORD_KINDS) as RecordKind[];

export interface SnapshotSummary {
  /** Per kind of test record: how many the snapshot holds and the bytes only they keep alive. */
  records: Record<RecordKind, { count: number; bytes: number }>;
  /**
   * What the DevTools console keeps of the page's log lines: with a session attached, the
   * inspector holds the arguments of the last console messages, which a player's page does not.
   */
  console: { count: number; bytes: number };
  /** Compiled code and its tables, outside the above: what the engine's compilers add as it warms up. */
  codeBytes: number;
  /** Outside the above, count and self size by constructor (objects, closures) or by node type. */
  byConstructor: Map<string, { count: number; bytes: number }>;
}

/**
 * Collects one heap snapshot as text. The protocol sends it as a run of chunk events while the
 * command is pending, so the listener must be in place before the send, and the chunks are joined
 * only once the command has resolved.
 */
async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    // Also runs when the command fails, so a later snapshot on the same session does not feed this
    // call's array as well.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/**
 * Turns a snapshot into a few totals in three steps: index the graph backwards (who retains whom),
 * find the test records and console messages and weigh what only they keep alive, then total the
 * remaining nodes by constructor. Nodes are handled by number, 0 to count - 1, rather than by
 * offset in the flat array.
 */
export function summarize(text: string): SnapshotSummary {
  const raw = JSON.parse(text) as RawSnapshot;
  const { meta } = raw.snapshot;
  // Field positions are looked up by name instead of being fixed, so a snapshot with more fields
  // or another order still reads correctly.
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const nType = meta.node_fields.indexOf('type');
  const nName = meta.node_fields.indexOf('name');
  const nSize = meta.node_fields.indexOf('self_size');
  const nEdges = meta.node_fields.indexOf('edge_count');
  const eType = meta.edge_fields.indexOf('type');
  const eName = meta.edge_fields.indexOf('name_or_index');
  const eTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nf;
  // Node n starts at n * nf. With 7 fields a node and the type first, node 3 has its type number
  // at index 21.
  const type = (n: number) => nodeTypes[nodes[n * nf + nType]!]!;
  const size = (n: number) => nodes[n * nf + nSize]!;
  const edgeType = (e: number) => edgeTypes[edges[e * ef + eType]!];
  const edgeName = (e: number) => {
    const t = edgeType(e);
    // For these two edge types the field is a plain index, not a position in the string table;
    // looking it up would return some unrelated string.
    return t === 'element' || t === 'hidden' ? '' : strings[edges[e * ef + eName]!]!;
  };
  // An edge points to the offset of its target in the flat nodes array, so dividing by the fields
  // a node gives the node number: offset 21 with 7 fields is node 3.
  const target = (e: number) => edges[e * ef + eTo]! / nf;

  // Running totals of the edge counts, so node n owns edges firstEdge[n] up to but not including
  // firstEdge[n + 1]. Counts of 2, 0 and 3 give 0, 2, 2, 5: node 1 has no edges and node 2 has
  // edges 2 to 4. The extra slot gives the last node its end.
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n]! + nodes[n * nf + nEdges]!;
  // Weak edges do not keep anything alive, and shortcuts repeat a path that exists anyway.
  const strong = (e: number) => edgeType(e) !== 'weak' && edgeType(e) !== 'shortcut';
  // Holds one entry for each strong edge, so a node that refers to another twice is listed twice.
  // The byConsole lists are filled the same way, which is what makes their lengths comparable
  // below.
  const retainers: number[][] = Array.from({ length: count }, () => []);
  const byConsole: number[][] = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++)
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e++) {
      // Counting a weak edge here would make its source look like a retainer, and a record's data
      // would then seem to be kept alive from outside.
      if (!strong(e)) continue;
      retainers[target(e)]!.push(n);
      // The console's global handle is recognized by the name of the edge that leads from it to
      // the message.
      if (edgeName(e).includes('DevTools console')) byConsole[target(e)]!.push(n);
    }

  /** The seeds, the arrays that list them, and whatever only these keep alive. */
  const heldBy = (seeds: Iterable<number>, withLists: boolean): Set<number> => {
    // The seeds are taken in without a check, whoever else refers to them. From here the set only
    // grows.
    const held = new Set(seeds);
    // The arrays need this step because the list object that owns them stays outside the set, so
    // the rule below would not admit them. The loop runs over a copy, so retainers of the arrays
    // just added are not pulled in too.
    if (withLists)
      for (const n of [...held]) for (const r of retainers[n]!) if (type(r) === 'array') held.add(r);
    // Passes repeat until one adds nothing, because a node may qualify only after its retainers
    // have joined. With seed S holding A and A holding B, the first pass adds A, the second adds B
    // and the third ends the loop.
    for (let grew = true; grew; ) {
      grew = false;
      for (const n of [...held])
        for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e++) {
          const to = target(e);
          if (!strong(e) || held.has(to)) continue;
          // One retainer outside the set is enough to keep a node out, as it would stay alive
          // without the records. The list is not empty here, since the node was reached over a
          // strong edge.
          if (retainers[to]!.every((r) => held.has(r))) {
            held.add(to);
            grew = true;
          }
        }
    }
    return held;
  };
  // Adds up self sizes, so a node counts once in a set however many members refer to it.
  const bytesOf = (set: Set<number>) => {
    let b = 0;
    for (const n of set) b += size(n);
    return b;
  };

  // Each kind starts with an empty list, so the lookups below find one even when the snapshot
  // holds no record of that kind.
  const seeds = new Map<RecordKind, number[]>(KINDS.map((k) => [k, []]));
  const consoleSeeds: number[] = [];
  for (let n = 0; n < count; n++) {
    const r = retainers[n]!;
    // A node is a console seed when all its strong incoming edges come from the console handle.
    // The length check keeps out nodes with no strong retainer, where 0 would equal 0.
    if (r.length > 0 && byConsole[n]!.length === r.length) consoleSeeds.push(n);
    // Comes after the console test because a console message's argument may be a string or another
    // node type, while a test record is a plain object.
    if (type(n) !== 'object') continue;
    // The prototype link is a property edge too; left in, it would count as an extra name and no
    // sound or shell call would fit.
    const props: string[] = [];
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e++)
      if (edgeType(e) === 'property' && edgeName(e) !== '__proto__') props.push(edgeName(e));
    for (const kind of KINDS) {
      const names: readonly string[] = RECORD_KINDS[kind];
      // Extra names decide between kinds that overlap: a simulator entry has args and method as
      // well, but its at and kind are extras for a shell call, so it is not counted as one.
      const extra = props.filter((p) => !names.includes(p));
      // The log's entries carry a request id and a reply only for requests.
      const fits =
        names.every((p) => props.includes(p)) &&
        (kind === 'simLog' ? extra.every((p) => p === 'requestId' || p === 'reply') : extra.length === 0);
      if (fits) seeds.get(kind)!.push(n);
    }
  }

  // Collects the nodes weighed as records or console messages, so the totals by constructor
  // further down leave them out.
  const excluded = new Set<number>();
  const records = {} as SnapshotSummary['records'];
  for (const kind of KINDS) {
    // The count reported is the number of records found, while the bytes also cover the arrays
    // listing them and the data only they hold.
    const held = heldBy(seeds.get(kind)!, true);
    records[kind] = { count: seeds.get(kind)!.length, bytes: bytesOf(held) };
    for (const n of held) excluded.add(n);
  }
  // No lists are added here: a console seed is by definition retained through the console handle
  // alone.
  const consoleHeld = heldBy(consoleSeeds, false);
  for (const n of consoleHeld) excluded.add(n);

  let codeBytes = 0;
  const byConstructor = new Map<string, { count: number; bytes: number }>();
  for (let n = 0; n < count; n++) {
    if (excluded.has(n)) continue;
    const t = type(n);
    // The same node is also counted below under the key (code), so codeBytes is a part of the
    // constructor totals and must not be added to them.
    if (t === 'code') codeBytes += size(n);
    // Objects and closures go by their own name; other nodes are pooled by type in parentheses,
    // which keeps a string's text from becoming a key of its own.
    const key = t === 'object' || t === 'closure' ? strings[nodes[n * nf + nName]!]! : `(${t})`;
    const c = byConstructor.get(key) ?? { count: 0, bytes: 0 };
    c.count++;
    c.bytes += size(n);
    byConstructor.set(key, c);
  }
  return {
    records,
    console: { count: consoleSeeds.length, bytes: bytesOf(consoleHeld) },
    codeBytes,
    byConstructor,
  };
}

/** Bytes the test's own records hold: the handle's and simulator's lists, the DevTools console's. */
const recordBytes = (s: SnapshotSummary) =>
  Object.values(s.records).reduce((n, r) => n + r.bytes, 0) + s.console.bytes;

/** Constructors whose bytes grew the most from `a` to `b`. */
function grownConstructors(a: SnapshotSummary, b: SnapshotSummary, top: number) {
  // Walks the later snapshot's names. One that is new there counts from zero, and one that is gone
  // by then does not appear. When fewer than top names grew, the list is filled with flat or
  // shrinking ones, so callers must handle negative numbers.
  const out: { name: string; count: number; bytes: number }[] = [];
  for (const [name, after] of b.byConstructor) {
    const before = a.byConstructor.get(name) ?? { count: 0, bytes: 0 };
    out.push({ name, count: after.count - before.count, bytes: after.bytes - before.bytes });
  }
  return out.sort((x, y) => y.bytes - x.bytes).slice(0, top);
}

// ---- the run -----------------------------------------------------------------------------------

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('no build in dist/: run `npm run build` first');
  const custom = process.argv[2];
  // An argument of 2,4 becomes the marks 2 and 4, and the run is then four plays long.
  const marks = custom ? custom.split(',').map(Number) : MARKS;
  const plays = Math.max(...marks);
  mkdirSync(SNAPSHOT_DIR, { recursive: true });

  const site = await serveFolder(DIST_DIR);
  const browser = await launchChromium();
  // Keyed by the play count of the mark; filled in atMark during the run and read through sumOf
  // afterwards.
  const summaries = new Map<number, SnapshotSummary>();
  const t0 = Date.now();
  let points: BrowserHeapPoint[];
  try {
    console.log(`Chromium: ${plays} plays of the hot pot…`);
    points = await browserPlays(browser, site.url, {
      level: LEVEL,
      marks,
      boot: { viewport: PHONE_2X.viewport, deviceScaleFactor: PHONE_2X.deviceScaleFactor, touch: true },
      onPlay: (play) => {
        if (play % 10 === 0) console.log(`  ${play} plays, ${fmt((Date.now() - t0) / 1000, 0)} s`);
      },
      atMark: async (point, cdp) => {
        // The text is written to disk before it is parsed, so the file is there even if summarize
        // fails. Only the summary stays in memory after the callback.
        const text = await takeSnapshot(cdp);
        // Kept for a closer look in the DevTools memory panel.
        writeFileSync(join(SNAPSHOT_DIR, `play-${point.plays}.heapsnapshot`), text);
        summaries.set(point.plays, summarize(text));
      },
    });
  } finally {
    // Browser and server are closed also when a play or a snapshot fails; the error then ends main
    // before anything is reported.
    await browser.close();
    await site.close();
  }
  // Covers the snapshots and their parsing as well as the plays, since the clock started before
  // browserPlays.
  const seconds = (Date.now() - t0) / 1000;

  const first = points[0]!;
  const last = points.at(-1)!;
  const span = last.plays - first.plays;
  // Relies on atMark having stored a summary under the same play count as the point.
  const sumOf = (p: BrowserHeapPoint) => summaries.get(p.plays)!;
  // Joins two sources: the heap size comes from the page reading, the bytes taken off come from
  // the snapshot of the same mark.
  const net = (p: BrowserHeapPoint) => p.heapBytes - recordBytes(sumOf(p));
  // From play 10 to 100 the span is 90, so a growth of 92160 bytes is 1024 B a play. For the net
  // rate that is just too much, as the target check is a strict less-than.
  const rawPerPlay = (last.heapBytes - first.heapBytes) / span;
  const netPerPlay = (net(last) - net(first)) / span;
  const lessCode = (p: BrowserHeapPoint) => net(p) - sumOf(p).codeBytes;
  const lessCodePerPlay = (lessCode(last) - lessCode(first)) / span;
  // The second half of the run on its own: a leak keeps its pace there, a warm-up has ended.
  const mid = points.length > 2 ? points.at(-2)! : first;
  // With marks 10, 50 and 100 this covers plays 50 to 100. With two marks mid is the first point
  // and the figure equals netPerPlay; with a single mark there is no span, so it is NaN.
  const latePerPlay = mid === last ? Number.NaN : (net(last) - net(mid)) / (last.plays - mid.plays);

  const rows: string[] = [];
  // Prints a table line and keeps it for the report, so both show the same table. A row needs one
  // label, one cell a mark, and the target and met cells to line up with the header.
  const row = (...cells: string[]) => {
    const line = `| ${cells.join(' | ')} |`;
    console.log(line);
    rows.push(line);
  };
  const cells = (f: (p: BrowserHeapPoint) => string) => points.map(f);
  // Compares exactly with the first mark, without tolerance: one node more or fewer at a later
  // mark gives a no.
  const flat = (f: (p: BrowserHeapPoint) => number) => points.every((p) => f(p) === f(first));
  const yes = (ok: boolean) => (ok ? 'yes' : 'no');
  row('measure', ...points.map((p) => `play ${p.plays}`), 'target', 'met');
  row('---', ...points.map(() => '---'), '---', '---');
  row('JS heap used', ...cells((p) => kb(p.heapBytes, 0)), '', '');
  row(
    'test records (sound plays / shell calls / simulator log)',
    ...cells((p) => `${p.recordedBy.sounds} / ${p.recordedBy.shellCalls} / ${p.recordedBy.simLog}`),
    '',
    '',
  );
  row(
    '— log lines the DevTools console keeps (inspector-held console messages)',
    ...cells((p) => String(sumOf(p).console.count)),
    '',
    '',
  );
  row(
    '— bytes of all these in the heap snapshot (lists / console)',
    ...cells((p) => {
      const s = sumOf(p);
      return `${kb(recordBytes(s))} (${kb(recordBytes(s) - s.console.bytes)} / ${kb(s.console.bytes)})`;
    }),
    '',
    '',
  );
  row('JS heap less the test records', ...cells((p) => kb(net(p), 0)), '', '');
  row('— of it compiled code and its tables (snapshot)', ...cells((p) => kb(sumOf(p).codeBytes, 0)), '', '');
  // A rate belongs to the whole span, so it is shown in the last mark's column and the other
  // columns get empty cells to keep the row's width.
  row(
    `heap growth a play, plays ${first.plays}–${last.plays}: raw / less the test records`,
    ...points.map((p) => (p === last ? `${fmt(rawPerPlay, 0)} B / ${fmt(netPerPlay, 0)} B` : '')),
    '< 1 KB less the records',
    yes(netPerPlay < GROWTH_TARGET),
  );
  row(
    `— less the test records and compiled code, plays ${first.plays}–${last.plays}`,
    ...points.map((p) => (p === last ? `${fmt(lessCodePerPlay, 0)} B` : '')),
    '',
    '',
  );
  row(
    `— less the test records, plays ${mid.plays}–${last.plays} only`,
    ...points.map((p) => (p === last ? `${fmt(latePerPlay, 0)} B` : '')),
    '',
    '',
  );
  row('DOM nodes', ...cells((p) => String(p.domNodes)), 'flat', yes(flat((p) => p.domNodes)));
  row(
    'JS event listeners',
    ...cells((p) => String(p.jsEventListeners)),
    'flat',
    yes(flat((p) => p.jsEventListeners)),
  );
  row(
    'engine nodes on the stage',
    ...cells((p) => String(p.stageNodes)),
    'flat',
    yes(flat((p) => p.stageNodes)),
  );
  // Flatness is judged on the total alone; the figures in brackets show a shift between kinds that
  // leaves the total unchanged.
  row(
    'canvases held (screen / layer / mask / read-back)',
    ...cells(
      (p) =>
        `${canvasesAlive(p)} (${p.canvases.screen.alive} / ${p.canvases.layer.alive} / ${p.canvases.mask.alive} / ${p.canvases.readback.alive})`,
    ),
    'flat',
    yes(flat(canvasesAlive)),
  );
  // Not judged, because this number may rise while the row above stays flat: canvases were then
  // made and let go again.
  row(
    '— canvases made so far (screen / layer / mask / read-back)',
    ...cells(
      (p) =>
        `${p.canvases.screen.made} / ${p.canvases.layer.made} / ${p.canvases.mask.made} / ${p.canvases.readback.made}`,
    ),
    '',
    '',
  );

  const s1 = sumOf(first);
  const sN = sumOf(last);
  // Divides the added bytes by the added records, so whatever was already held at the first mark
  // drops out: 200 more records and 10000 more bytes give 50 B each. Without added records it
  // prints n/a instead of dividing by zero.
  const perRecord = (Object.keys(RECORD_KINDS) as RecordKind[]).map((k) => {
    const dn = sN.records[k].count - s1.records[k].count;
    const db = sN.records[k].bytes - s1.records[k].bytes;
    return `${k} ${dn > 0 ? fmt(db / dn, 0) : 'n/a'} B (${dn} more)`;
  });
  const grown = grownConstructors(s1, sN, 8);
  const sMid = sumOf(mid);
  const lateGrown = grownConstructors(sMid, sN, 4);
  const lateText = lateGrown.map(
    (g) => `${g.name} ${g.bytes >= 0 ? '+' : ''}${fmt(g.bytes, 0)} B (${g.count >= 0 ? '+' : ''}${g.count})`,
  );
  // Bytes are divided by the span but the count is the whole difference. The plus sign is added by
  // hand, as a negative number brings its own.
  const grownText = grown.map(
    (g) =>
      `${g.name} ${g.bytes >= 0 ? '+' : ''}${fmt(g.bytes / span, 0)} B (${g.count >= 0 ? '+' : ''}${g.count})`,
  );
  console.log(`per record, plays ${first.plays}–${last.plays}: ${perRecord.join(', ')}`);
  console.log(`grown most by constructor, per play (count over the span): ${grownText.join('; ')}`);
  // Sets two independent counts side by side. A gap between them means that matching by property
  // names in summarize missed records or took in other objects.
  const countsCheck = (Object.keys(RECORD_KINDS) as RecordKind[])
    .map((k) => `${k} ${sN.records[k].count} / ${last.recordedBy[k]}`)
    .join(', ');
  console.log(`records found in the last snapshot / counted by the page: ${countsCheck}`);
  // Leaves before the report is built, so a trial on other marks cannot replace the saved section.
  if (custom) {
    console.log(`\nquick run on marks ${marks.join(',')} (${fmt(seconds, 0)} s): nothing written`);
    return;
  }

  // The list of processors can come back empty, which is why the model below has a fallback.
  const cpu = cpus();
  // Reached only with the default marks, which is what lets the heading and some sentences say 100
  // plays in fixed text; a change to MARKS has to be carried over to them.
  const md = [
    '## Soak: 100 plays of the hot pot',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/game/soak.ts\` (part of \`npm run bench\`) on the production build; the ${plays} plays took ${fmt(seconds, 0)} s.`,
    `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium with --disable-gpu, the phone's viewport ${PHONE_2X.label} (what a player has; a 1688×780 backing store). The machine is shared with other engineers' tests and builds.`,
    '',
    `- Plays: one page, ${plays} times in a row start screen → level select → hot pot → its popup's OK → the solver's drags with one finger (DevTools touch events; the menus tapped with the mouse, as the tests' page does) → success result → main menu, on the page clock the bench drives (the tests' \`GamePage\`). One size only: a leak grows with the plays, not with the screen, and 100 plays take some six minutes; the phone is the size whose canvases (the screen and the cached layers at device resolution) are the largest a player's page holds.`,
    `- Readings after plays ${marks.join(', ')}: \`HeapProfiler.collectGarbage\` twice, then \`Runtime.getHeapUsage\` (used size), \`Memory.getDOMCounters\`, and from the automation handle the nodes under the stage and the canvases the browser runtime made and still holds (counted where it makes them; a canvas counts as let go once the collector has finalized it). Then a heap snapshot (\`HeapProfiler.takeHeapSnapshot\`).`,
    "- Test records: the automation handle keeps every sound play and shell call, the shell simulator every log line; a player's page has none of them, and none has a clear. Their bytes are weighed in each snapshot: the record objects (found by their property names), the arrays that list them and whatever only they keep alive; with them the page's log lines that the DevTools console keeps while the bench's session is attached (whatever only its 'DevTools console' handle holds). The heap less those bytes is the game's.",
    '',
    ...rows,
    '',
    '### Reading the numbers',
    '',
    `- Test records, bytes each from play ${first.plays} to ${last.plays} as the snapshots weigh them: ${perRecord.join(', ')}. Found in the last snapshot / counted by the page: ${countsCheck}.`,
    `- Grown most from play ${first.plays} to ${last.plays} by constructor, the test records left out, bytes a play (count over the span): ${grownText.join('; ')}. From play ${mid.plays} to ${last.plays} alone, grown most: ${lateText.join('; ')}.`,
    ...FINDINGS.map((f) => `- ${f}`),
  ].join('\n');
  writeSection('soak', md);
  console.log(`\nwrote the soak section of bench/RESULTS.md (${fmt(seconds, 0)} s of plays)`);
}

await main();
