// How `npm run knip` applies knip.kept.ts to knip's JSON report: an export is dropped from the
// report only where an entry names that file and that export exactly; a member entry is checked
// against its class in the file. Kept apart from scripts/knip.ts so a test can feed it a report.
import ts from 'typescript';

import type { Kept } from '../knip.kept';

type Named = { name: string; namespace?: string };
export type KnipReport = { issues: ({ file: string } & Record<string, unknown>)[] };

/** The member names of each class declared in `source` (a .ts or .tsx file's text). */
export function classMembers(fileName: string, source: string): Map<string, Set<string>> {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const classes = new Map<string, Set<string>>();
  const visit = (node: ts.Node): void => {
    if (ts.isClassDeclaration(node) && node.name) {
      const names = node.members.flatMap((member) =>
        member.name && (ts.isIdentifier(member.name) || ts.isPrivateIdentifier(member.name))
          ? [member.name.text]
          : [],
      );
      classes.set(node.name.text, new Set(names));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return classes;
}

/**
 * What is left of knip's report once the kept entries are taken out (`left`, one line an issue),
 * and what is wrong with the kept list itself (`stale`): an export entry that matched nothing, a
 * member its class lacks, a file that is gone. `read` gives a file's text, or undefined when none.
 */
export function applyKept(
  report: KnipReport,
  kept: readonly Kept[],
  read: (file: string) => string | undefined,
): { left: string[]; stale: string[] } {
  const exportsKept = kept.filter(
    (entry): entry is Extract<Kept, { export: string }> => 'export' in entry,
  );
  const used = new Set<Kept>();
  const isKept = (file: string, name: string): boolean => {
    const entry = exportsKept.find((e) => e.file === file && e.export === name);
    if (entry) used.add(entry);
    return entry !== undefined;
  };

  const left: string[] = [];
  for (const entry of report.issues) {
    for (const [type, value] of Object.entries(entry)) {
      if (type === 'file' || !Array.isArray(value) || value.length === 0) continue;
      let items = value as (Named | Named[])[];
      if (type === 'exports' || type === 'types') {
        items = items.filter((item) => !isKept(entry.file, (item as Named).name));
      } else if (type === 'duplicates') {
        items = items.filter(
          (group) => !(group as Named[]).every((i) => isKept(entry.file, i.name)),
        );
      }
      for (const item of items) {
        const names = Array.isArray(item)
          ? item.map((i) => i.name).join(' = ')
          : item.namespace
            ? `${item.namespace}.${item.name}`
            : item.name;
        left.push(`${type}  ${entry.file}${type === 'files' ? '' : `: ${names}`}`);
      }
    }
  }

  const stale: string[] = [];
  for (const entry of exportsKept.filter((e) => !used.has(e))) {
    stale.push(
      `knip.kept.ts keeps ${entry.export} of ${entry.file}, which knip does not call unused (it is used, or gone): remove the entry.`,
    );
  }
  for (const entry of kept) {
    if (!('member' in entry)) continue;
    const [owner, member, ...rest] = entry.member.split('.');
    if (!owner || !member || rest.length) {
      stale.push(`knip.kept.ts: "${entry.member}" is no "Class.member".`);
      continue;
    }
    const source = read(entry.file);
    if (source === undefined) {
      stale.push(`knip.kept.ts keeps ${entry.member} of ${entry.file}, a file that is gone.`);
      continue;
    }
    const members = classMembers(entry.file, source).get(owner);
    if (!members) {
      stale.push(
        `knip.kept.ts keeps ${entry.member}, but ${entry.file} declares no class ${owner}.`,
      );
    } else if (!members.has(member)) {
      stale.push(
        `knip.kept.ts keeps ${entry.member}, but class ${owner} in ${entry.file} has no member ${member}: remove or rename the entry.`,
      );
    }
  }
  return { left: left.sort(), stale };
}
