// `npm run icons:add -- FAMILY NAME...`: adds glyphs to the app's icon subset of a family
// (app/components/icons/FAMILY.ts), with their code points from the family's full glyph map, and
// cuts the family's font (app/assets/fonts/icons/) down to the subset again. With no name, only
// the font is cut again.
// Families: material, material-community, font-awesome, font-awesome-5 (solid style).
import fs from 'node:fs';
import path from 'node:path';

import { root } from './demoStoreProcess.mjs';

const MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const FAMILIES = {
  material: { full: 'MaterialIcons.json', title: 'Material Icons' },
  'material-community': { full: 'MaterialCommunityIcons.json', title: 'Material Community Icons' },
  'font-awesome': { full: 'FontAwesome.json', title: 'Font Awesome 4' },
  'font-awesome-5': {
    full: 'FontAwesome5Free.json',
    title: 'Font Awesome 5 (solid)',
    style: 'solid',
  },
};

const readJson = (file) => JSON.parse(fs.readFileSync(path.join(root, MAPS, file), 'utf8'));

/** The subset file's text for the given glyphs. */
export function subsetSource(family, glyphs) {
  const { title } = FAMILIES[family];
  const lines = Object.keys(glyphs)
    .sort()
    .map((name) => `  ${/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`}: ${glyphs[name]},`);
  return [
    `// The ${title} glyphs the app draws (name → code point); only these ship.`,
    `// Add one with \`npm run icons:add -- ${family} NAME\`.`,
    `export const glyphs = {`,
    ...lines,
    `} as const;`,
    ``,
  ].join('\n');
}

export function readSubset(file) {
  if (!fs.existsSync(file)) return {};
  const glyphs = {};
  for (const match of fs.readFileSync(file, 'utf8').matchAll(/^\s*'?([^':\s]+)'?: (\d+),$/gm)) {
    glyphs[match[1]] = Number(match[2]);
  }
  return glyphs;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [family, ...names] = process.argv.slice(2);
  const spec = FAMILIES[family];
  if (!spec) {
    console.error(`usage: npm run icons:add -- <${Object.keys(FAMILIES).join('|')}> NAME...`);
    process.exit(2);
  }
  const full = readJson(spec.full);
  const styleNames = spec.style ? readJson('FontAwesome5Free_meta.json')[spec.style] : undefined;
  const file = path.join(root, 'app/components/icons', `${family}.ts`);
  const glyphs = readSubset(file);
  let failed = false;
  for (const name of names) {
    if (!(name in full) || (styleNames && !styleNames.includes(name))) {
      console.error(`"${name}" is not a ${spec.title} glyph`);
      failed = true;
      continue;
    }
    glyphs[name] = full[name];
  }
  fs.writeFileSync(file, subsetSource(family, glyphs));
  console.log(`${path.relative(root, file)}: ${Object.keys(glyphs).length} glyphs`);
  const { writeSubsetFont } = await import('./iconFonts.ts');
  const font = writeSubsetFont(family, Object.values(glyphs));
  console.log(`${path.relative(root, font.file)}: ${(font.bytes / 1024).toFixed(1)} KB`);
  process.exit(failed ? 1 : 0);
}
