import { parseSync, type Rolldown } from "vite";

type NameFunction = Rolldown.CodeSplittingNameFunction;
type ModuleInfoOf = (id: string) => Rolldown.ModuleInfo | null;

/** The names a module needs of another one; "all" for a namespace, or where we cannot tell. */
type Wanted = Set<string> | "all";

interface ImportRecord {
  source: string;
  /** What this module takes from the source; for a re-export, exported name to imported one. */
  names: Wanted;
  reexports?: Map<string, string>;
  /** `export * from`: passes on whatever names the others do not. */
  star?: boolean;
}

interface Parsed {
  records: ImportRecord[];
  /** Only re-exports: what is reached through it depends on the names asked for. */
  barrel: boolean;
}

function nameOf(node: { type: string; name?: string; value?: unknown }): string {
  return node.type === "Identifier" ? node.name! : String(node.value);
}

function parseImports(id: string, code: string): Parsed | undefined {
  let program;
  try {
    program = parseSync(id, code, { sourceType: "module" }).program;
  } catch {
    return undefined;
  }
  const records: ImportRecord[] = [];
  let barrel = program.body.length > 0;
  for (const statement of program.body) {
    if (statement.type === "ImportDeclaration") {
      barrel = false;
      const names = new Set<string>();
      let all = false;
      for (const specifier of statement.specifiers) {
        if (specifier.type === "ImportSpecifier") names.add(nameOf(specifier.imported));
        else if (specifier.type === "ImportDefaultSpecifier") names.add("default");
        else all = true;
      }
      records.push({ source: statement.source.value, names: all ? "all" : names });
    } else if (statement.type === "ExportNamedDeclaration" && statement.source) {
      const reexports = new Map<string, string>();
      for (const specifier of statement.specifiers) {
        reexports.set(nameOf(specifier.exported), nameOf(specifier.local));
      }
      records.push({
        source: statement.source.value,
        names: new Set(reexports.values()),
        reexports,
      });
    } else if (statement.type === "ExportAllDeclaration") {
      const source = statement.source.value;
      records.push(
        statement.exported
          ? { source, names: "all", reexports: new Map([[nameOf(statement.exported), "*"]]) }
          : { source, names: "all", star: true },
      );
    } else {
      barrel = false;
    }
  }
  return { records, barrel };
}

const stem = (file: string) => file.replace(/\?.*$/, "").replace(/\.[cm]?[jt]sx?$/, "");

/** Whether an import's source plausibly names the module the bundler resolved it to. */
function resolvesTo(source: string, id: string): boolean {
  if (source.startsWith(".") || source.startsWith("@/")) {
    const name = stem(source).split("/").at(-1)!;
    const parts = stem(id).split("/");
    return parts.at(-1) === name || (parts.at(-1) === "index" && parts.at(-2) === name);
  }
  const pkg = source
    .split("/")
    .slice(0, source.startsWith("@") ? 2 : 1)
    .join("/");
  // The kit's own packages are the workspace's, not installed ones.
  return id.includes(`/node_modules/${pkg}/`) || id.includes(`/packages/${pkg}/`);
}

/**
 * Every module `from` reaches through static imports, itself included, as the bundler keeps them:
 * through a module that only re-exports, just the modules behind the names asked for. A screen
 * that imports one name from a feature's index does not reach the feature's other screens.
 */
export function staticClosure(from: string, info: ModuleInfoOf): Set<string> {
  const wanted = new Map<string, Wanted>();
  const parsed = new Map<string, Parsed | undefined>();
  const queue: [string, Wanted][] = [[from, "all"]];
  // Whether a module is already taken with every name asked of it.
  const covered = (had: Wanted | undefined, names: Wanted) =>
    had === "all" || (had !== undefined && names !== "all" && [...names].every((n) => had.has(n)));
  const add = (id: string, names: Wanted) => {
    if (!covered(wanted.get(id), names)) queue.push([id, names]);
  };
  while (queue.length > 0) {
    const [id, asked] = queue.pop()!;
    const had = wanted.get(id);
    if (covered(had, asked)) continue;
    const first = had === undefined;
    const names = asked === "all" || !had ? asked : new Set([...had, ...asked]);
    wanted.set(id, names);
    const module = info(id);
    if (!module) continue;
    if (!parsed.has(id)) parsed.set(id, module.code ? parseImports(id, module.code) : undefined);
    const imports = parsed.get(id);
    // The bundler lists a module's import targets once each, in the order of their first import,
    // and adds its own helpers after them.
    const sources = [...new Set(imports?.records.map((r) => r.source))];
    const targets = module.importedIds;
    if (!imports || !sources.every((source, i) => targets[i] && resolvesTo(source, targets[i]))) {
      if (first) for (const next of targets) add(next, "all");
      continue;
    }
    if (first) for (const helper of targets.slice(sources.length)) add(helper, "all");
    const target = new Map(sources.map((source, i) => [source, targets[i]!]));
    for (const record of imports.records) {
      const next = target.get(record.source)!;
      if (!imports.barrel || names === "all") {
        if (first || imports.barrel) add(next, record.names);
        continue;
      }
      if (record.star) {
        add(next, names);
        continue;
      }
      const taken = new Set<string>();
      for (const [exported, local] of record.reexports ?? []) {
        if (names.has(exported)) taken.add(local);
      }
      if (taken.has("*")) add(next, "all");
      else if (taken.size > 0) add(next, taken);
    }
  }
  return new Set(wanted.keys());
}

/**
 * Names the one chunk of the start and the one chunk of what the container fill brings beyond it.
 * The fill loads under the splash, before any page; the pages load later and use the same stores.
 * Left to itself the bundler cannot know that order, so it gives each store that the fill shares
 * with a page a chunk of its own: some sixty small files before the first page, each with glue.
 * What the boot itself needs (the bundler's loading helper) stays with the boot, or the page would
 * load the whole start, and its styles, before its first paint. A build without the start (the
 * development pages) is left to the bundler.
 */
export function startAndFillChunks(bootId: string, startId: string, fillId: string): NameFunction {
  let chunkOf: Map<string, string> | undefined;
  return (id, ctx) => {
    chunkOf ??= plan(bootId, startId, fillId, (moduleId) => ctx.getModuleInfo(moduleId));
    return chunkOf.get(id) ?? null;
  };
}

function plan(bootId: string, startId: string, fillId: string, info: ModuleInfoOf) {
  const chunkOf = new Map<string, string>();
  if (info(startId) === null) return chunkOf;
  const boot = staticClosure(bootId, info);
  // The start's own modules stay in the start, where the fill also reaches them.
  for (const module of staticClosure(fillId, info)) chunkOf.set(module, "fill");
  for (const module of staticClosure(startId, info)) chunkOf.set(module, "main");
  for (const module of boot) chunkOf.delete(module);
  return chunkOf;
}
