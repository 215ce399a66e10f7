// The rule behind the layers that eslint.config.js declares. Every way of naming a module (import,
// export … from, import(), require(), import x = require(), a type's import('…'), jest's
// mock and requireActual) is resolved
// against the importing file, so '../catalogue', '@/screens/catalogue/index' and
// 'app/screens/catalogue' all count as the catalogue's index: a layer cannot be stepped around by
// spelling the path another way.
/* global __dirname */
const path = require('node:path');

/**
 * Paths are measured from this file's own folder, and resolve and place expect app/ to sit
 * directly inside it.
 */
const root = __dirname;
/**
 * Takes off one known extension together with a platform suffix, so 'TQStarRating.web.tsx' and
 * 'TQStarRating' come out as one module. An inner part such as '.test' stays in the name.
 */
const extension = /(?:\.(?:web|native|ios|android))?\.(?:tsx?|jsx?|mjs|cjs|json)$/;

/** The module a specifier names, as a path from the repository root without extension, or null for a package. */
function resolve(specifier, importer) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(root, 'app', specifier.slice(2));
  else if (specifier === 'app' || specifier.startsWith('app/')) target = path.join(root, specifier);
  else if (specifier === '.' || specifier === '..' || /^\.\.?\//.test(specifier)) {
    // A relative path counts from the importing file's folder, not from the root as the two alias
    // forms do.
    target = path.resolve(path.dirname(importer), specifier);
  } else return null;
  // Forward slashes on every system let place split the path the same way. A target outside the
  // root starts with '..' and so falls to the 'other' layer.
  const relative = path.relative(root, target).split(path.sep).join('/');
  // The extension has to go first: 'app/screens/catalogue/index.ts' becomes '…/index' and then
  // 'app/screens/catalogue'. In the other order '/index' would not be at the end and would stay.
  return relative.replace(extension, '').replace(/\/index$/, '');
}

/** Where a module sits: its layer and, for a screen, its family and whether it is the family's index. */
function place(file) {
  const parts = file.split('/');
  if (parts[0] !== 'app') return { layer: 'other' };
  // The name keeps its subfolders, so only a module directly in the kit's folder can equal a bare
  // entry of styleTables such as 'TQColors'.
  if (parts[1] === 'components') return { layer: 'kit', name: parts.slice(2).join('/') };
  if (parts[1] === 'core') return { layer: 'core' };
  if (parts[1] === 'screens') {
    // Three parts, as in 'app/screens/catalogue', mean the family's index once resolve has dropped
    // '/index'; anything deeper is inside the family. A file lying directly in app/screens gives
    // its own name as the family.
    return { layer: 'screens', family: parts[2], index: parts.length === 3 };
  }
  return { layer: 'other' };
}

/** The string a node names a module by, or undefined when the path is computed. */
function literal(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  // A type's import('…') may wrap its string in a literal type, so the inner node is read instead.
  if (node.type === 'TSLiteralType') return literal(node.literal);
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the kit, core and the screen families to their layers.' },
    schema: [
      {
        type: 'object',
        properties: {
          familyUses: { type: 'object', additionalProperties: { type: 'array' } },
          styleTables: { type: 'array', items: { type: 'string' } },
          screenTable: { type: 'array', items: { type: 'string' } },
        },
        required: ['familyUses', 'styleTables', 'screenTable'],
        additionalProperties: false,
      },
    ],
    messages: {
      kitScreen:
        "The kit imports no screen ('{{specifier}}'); the screen table (core/navigation/screens.ts) does.",
      coreScreen:
        "Core imports no screen ('{{specifier}}'); the screen table (core/navigation/screens.ts) does.",
      coreKit:
        "Core reads only the kit's style tables ({{tables}}), not '{{specifier}}': move what core draws into the kit, or what it needs into core.",
      familyInside:
        "Screens of {{family}} reach {{other}} only through its index ('@/screens/{{other}}'), not '{{specifier}}'.",
      familyBarred:
        "Screens of {{family}} may not import {{other}} ('{{specifier}}'): familyUses in eslint.config.js gives {{family}} {{allowed}}.",
      undeclared:
        "app/screens/{{family}} is no family familyUses in eslint.config.js declares: give it an entry (a screen sits in a family's folder).",
      computed:
        'This path is computed, so the layers cannot check it: name the module in a plain string.',
    },
  },
  create(context) {
    const { familyUses, styleTables, screenTable } = context.options[0];
    const importerPath = path.relative(root, context.filename).split(path.sep).join('/');
    // Compared before the extension is removed, so the entries of screenTable must carry theirs.
    // An empty visitor leaves the whole file unchecked.
    if (screenTable.includes(importerPath)) return {};
    const importer = place(importerPath.replace(extension, ''));
    const family = importer.layer === 'screens' ? importer.family : undefined;
    // Past this point familyUses[family] is known to exist, which check relies on. An undeclared
    // family gets one report on the file instead of one for each import.
    if (importer.layer === 'screens' && !(family in familyUses)) {
      return {
        Program: (node) =>
          context.report({ node, messageId: 'undeclared', data: { family: family ?? '' } }),
      };
    }
    if (importer.layer === 'other') return {};

    // Judges one import by the importer's layer, fixed above for the file, and the target's place.
    // A computed path is reported whatever it would name; a package passes.
    function check(node, source) {
      const specifier = literal(source);
      if (specifier === undefined) {
        context.report({ node, messageId: 'computed' });
        return;
      }
      const file = resolve(specifier, context.filename);
      if (file === null) return;
      const target = place(file);
      const data = { specifier };
      if (importer.layer === 'kit') {
        if (target.layer === 'screens') context.report({ node, messageId: 'kitScreen', data });
      } else if (importer.layer === 'core') {
        if (target.layer === 'screens') context.report({ node, messageId: 'coreScreen', data });
        else if (target.layer === 'kit' && !styleTables.includes(target.name)) {
          context.report({
            node,
            messageId: 'coreKit',
            data: { ...data, tables: styleTables.join(', ') },
          });
        }
      } else if (target.layer === 'screens' && target.family !== family) {
        // An import of 'app/screens' itself has no family; the placeholder is in no family's list,
        // so it is barred.
        const other = target.family ?? '(no family)';
        const uses = familyUses[family];
        // With account allowed only catalogue, '@/screens/directory' is barred,
        // '@/screens/catalogue' passes, and a path deeper in catalogue gets familyInside. Imports
        // within the same family never come here.
        if (!uses.includes(other)) {
          const allowed = uses.length ? `only ${uses.join(', ')}` : 'no other family';
          context.report({
            node,
            messageId: 'familyBarred',
            data: { ...data, family, other, allowed },
          });
        } else if (!target.index) {
          context.report({ node, messageId: 'familyInside', data: { ...data, family, other } });
        }
      }
    }

    const isRequire = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'require' &&
        callee.property.type === 'Identifier' &&
        callee.property.name === 'resolve');

    // A test reaches a module through jest's loaders as surely as through an import.
    const jestLoaders = new Set([
      'mock',
      'doMock',
      'unmock',
      'dontMock',
      'setMock',
      'requireActual',
      'requireMock',
      'createMockFromModule',
    ]);
    // Only the listed loaders take a module path first; without the list, a call such as jest.fn()
    // would be reported as a computed path.
    const isJestLoader = (callee) =>
      callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'jest' &&
      callee.property.type === 'Identifier' &&
      jestLoaders.has(callee.property.name);

    return {
      ImportDeclaration: (node) => check(node, node.source),
      // A plain export of local names has no source, and passing that on would report a computed
      // path.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' &&
        check(node, node.moduleReference.expression),
      TSImportType: (node) => check(node, node.source ?? node.argument),
      // Only the first argument names the module; a mock's factory is ignored here, though any
      // require inside it is visited as a call of its own.
      CallExpression: (node) =>
        (isRequire(node.callee) || isJestLoader(node.callee)) && check(node, node.arguments[0]),
    };
  },
};

// The key 'imports' joins the plugin name given in eslint.config.js to form 'layers/imports', so
// both must change together.
module.exports = { rules: { imports: rule } };
