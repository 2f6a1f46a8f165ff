// src/app/widgets/ holds only the parts that two features or more use: a part used by one
// feature belongs in that feature's widgets/. The application's own folders (router, start-up)
// count as users as the features do; tests do not.

export interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

const test = /(\.test\.tsx?$|\/testing\/)/;
const partOf = (path: string) => /^src\/app\/widgets\/([^/]+)/.exec(path)?.[1];
const userOf = (path: string) =>
  /^src\/app\/pages\/([^/]+)\//.exec(path)?.[1] ?? /^src\/app\/([^/]+)/.exec(path)?.[1];

/** The parts of src/app/widgets/ (a file or a folder) that fewer than two users reach. */
export function widgetsOfOneUser(modules: CruisedModule[]): string[] {
  const users = new Map<string, Set<string>>();
  const importers = new Map<string, Set<string>>();
  const entry = (part: string) => {
    if (!users.has(part)) {
      users.set(part, new Set());
      importers.set(part, new Set());
    }
  };
  for (const m of modules) {
    if (test.test(m.source)) continue;
    const from = partOf(m.source);
    if (from) entry(from);
    for (const d of m.dependencies) {
      const part = partOf(d.resolved);
      if (!part || part === from) continue;
      entry(part);
      if (from) importers.get(part)!.add(from);
      else {
        const user = userOf(m.source);
        if (user) users.get(part)!.add(user);
      }
    }
  }
  const reach = (part: string, seen: Set<string>): Set<string> => {
    const all = new Set(users.get(part));
    for (const importer of importers.get(part)!) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      for (const user of reach(importer, seen)) all.add(user);
    }
    return all;
  };
  return [...users.keys()].filter((part) => reach(part, new Set([part])).size < 2).sort();
}
