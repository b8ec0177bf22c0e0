import path from 'node:path';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Package roots that would ship far more than is used: every icon set, every glyph of an icon
 * font, every weight and style of a font family. Import the app's glyph set or one font file.
 */
const WHOLE_PACKAGES = [
  { name: '@expo/vector-icons', message: 'draw icons with MaterialIcons from core/ui/icons.' },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: "draw icons with MaterialIcons from core/ui/icons: the package's set ships the table of every glyph.",
  },
  ...['poppins', 'pt-serif', 'bowlby-one-sc'].map((family) => ({
    name: `@expo-google-fonts/${family}`,
    message: 'import the one font file in use (for example @expo-google-fonts/poppins/400Regular).',
  })),
];

/**
 * Imports run one way: app -> features -> core, platform. Core and platform see no feature
 * and nothing of app/; an area (any folder under src/features/ but member/) sees core,
 * platform, its own folder and features/member/ (what several areas show of the member),
 * never another area's files; member/ sees no area; nothing in src/ sees sandbox/.
 *
 * The layer of a file and of what it imports are read from their paths, so a new area folder
 * is covered the day it is made. Every way of naming a module counts: import and export
 * declarations, import() and require(), and import types. A module name computed at run time
 * would hide the edge, so below app/ modules are named by literal texts only.
 */
function layerOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return parts[0] === 'sandbox' ? { layer: 'sandbox' } : null;
  if (parts[1] === 'features' && parts.length > 3) {
    return parts[2] === 'member' ? { layer: 'member' } : { layer: 'area', area: parts[2] };
  }
  if (['app', 'core', 'platform'].includes(parts[1]) && parts.length > 2) return { layer: parts[1] };
  return { layer: 'src' };
}

function edgeFault(from, to) {
  if (!to) return null;
  if (to.layer === 'sandbox') return 'nothing in src/ imports the stand-in service.';
  if (from.layer === 'core' || from.layer === 'platform') {
    if (to.layer === 'app') return 'core and platform import nothing of src/app.';
    if (to.layer === 'member' || to.layer === 'area') return 'core and platform import no feature.';
  }
  if ((from.layer === 'member' || from.layer === 'area') && to.layer === 'app') {
    return 'features import nothing of src/app.';
  }
  if (from.layer === 'member' && to.layer === 'area') return 'member code imports no area.';
  if (from.layer === 'area' && to.layer === 'area' && to.area !== from.area) {
    return "an area reaches another area's screens by name (a move), never by importing its files; share through features/member or core.";
  }
  return null;
}

/** The literal module name of an import, export, import() or require(), or null for a computed one. */
function moduleName(source) {
  if (source?.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source?.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked;
  return null;
}

/** Calls `check(node, source)` for every way a file names a module. */
function moduleVisitors(check) {
  const isRequire = (node) =>
    node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length >= 1;
  return {
    ImportDeclaration: (node) => check(node, node.source),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source),
    ExportAllDeclaration: (node) => check(node, node.source),
    ImportExpression: (node) => check(node, node.source),
    TSImportType: (node) => check(node, node.source ?? node.argument?.literal),
    TSExternalModuleReference: (node) => check(node, node.expression),
    CallExpression: (node) => isRequire(node) && check(node, node.arguments[0]),
  };
}

const repoPath = (context) => path.relative(context.cwd, context.filename).split(path.sep).join('/');

/** The repository path a relative module name of `file` reaches (no extension, no `/index`). */
function resolvedPath(file, name) {
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
  return target.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

const layersPlugin = {
  rules: {
    'one-way': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = repoPath(context);
        const from = layerOf(file);
        if (!from || from.layer === 'sandbox') return {};
        return moduleVisitors((node, source) => {
          const name = moduleName(source);
          if (name === null) {
            // app/ sees every layer, so a computed name there hides no forbidden edge.
            if (from.layer === 'app') return;
            context.report({ node, message: 'name the module by a literal text, so the layer rule sees the edge.' });
            return;
          }
          const whole = WHOLE_PACKAGES.find((p) => p.name === name);
          if (whole) {
            context.report({ node, message: whole.message });
            return;
          }
          if (!name.startsWith('.')) return;
          const fault = edgeFault(from, layerOf(resolvedPath(file, name)));
          if (fault) context.report({ node, message: fault });
        });
      },
    },
  },
};

/**
 * The submit guard is held by the core request action alone (and by tests): a screen starts a request through SubmitButton or useRequestAction,
 * so none can hold a guard of its own, and no other module can hand the guard on. The module
 * is recognised by the path it resolves to, however it is spelt or named (import, export,
 * import(), require()).
 */
const GUARD_MODULE = 'src/core/http/guard';
const mayHoldGuard = (file) =>
  file === 'src/core/ui/requestAction.ts' || file.startsWith('test/') || /(^|\/)__tests__\//.test(file);
const guardPlugin = {
  rules: {
    'held-by-core': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = repoPath(context);
        if (!file.startsWith('src/') || mayHoldGuard(file)) return {};
        return moduleVisitors((node, source) => {
          const name = moduleName(source);
          if (name === null || !name.startsWith('.') || resolvedPath(file, name) !== GUARD_MODULE) return;
          context.report({
            node,
            message:
              'start a request through SubmitButton (core/ui/SubmitButton) or useRequestAction (core/ui/requestAction), which own the submit guard.',
          });
        });
      },
    },
  },
};

const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin, guard: guardPlugin },
    rules: { 'layers/one-way': 'error', 'guard/held-by-core': 'error' },
  },
];

/**
 * A colour value is written once, in core/ui/theme.ts; every other file names it from there,
 * so two screens that mean one green draw one green. A colour is a hex or rgb/hsl text, a
 * colour's name ('red', 'transparent'), or a text built into one (`rgb(${r}, 0, 0)`,
 * `'#' + hex`).
 */
const COLOUR_TEXT = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\))$/i;
/** The start of a text joined into a colour: '#' and hex digits, or rgb( ... */
const BUILT_COLOUR = /^\s*(#[0-9a-f]{0,8}$|(rgba?|hsla?)\()/i;
const COLOUR_NAMES = new Set(
  `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
  darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue
  darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey
  dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
  green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray
  lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
  oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red
  rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue
  slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise
  violet wheat white whitesmoke yellow yellowgreen transparent
`
    .trim()
    .split(/\s+/),
);
/** A style key or prop that takes a colour: color, backgroundColor, shadowColor, tintColor ... */
const COLOUR_KEY = /colou?r$/i;

const keyOf = (node) => {
  const parent = node.parent;
  if (parent?.type === 'Property' && parent.value === node) return parent.key.name ?? parent.key.value ?? null;
  if (parent?.type === 'JSXAttribute') return parent.name.name;
  return null;
};

const coloursPlugin = {
  rules: {
    'in-theme': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const report = (node) =>
          context.report({ node, message: 'name this colour in core/ui/theme.ts and import it from there.' });
        const isColour = (text, node, built) => {
          const trimmed = text.trim();
          if (COLOUR_TEXT.test(trimmed) || (built && BUILT_COLOUR.test(trimmed))) return true;
          if (COLOUR_NAMES.has(trimmed)) return true;
          const key = keyOf(node);
          return typeof key === 'string' && COLOUR_KEY.test(key) && COLOUR_NAMES.has(trimmed.toLowerCase());
        };
        return {
          Literal: (node) => {
            if (typeof node.value !== 'string') return;
            // The start of a text that is joined into a colour ('rgb(' + r + ...).
            const joined = node.parent?.type === 'BinaryExpression' && node.parent.left === node;
            if (isColour(node.value, node, joined)) report(node);
          },
          // A built text is read with a hex-like stand-in for each part put in: `#${hex}`
          // reads as a colour, `# ${n} shares` does not.
          TemplateLiteral: (node) => {
            if (isColour(node.quasis.map((q) => q.value.cooked ?? '').join('fff'), node, false)) report(node);
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-e2e/**',
      'e2e-results/**',
      '.expo/**',
      'coverage/**',
      'bench-results/**',
      '**/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/__mocks__/**'],
    rules: { 'no-console': 'error' },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/theme.ts', 'src/**/__tests__/**', 'src/**/__mocks__/**'],
    plugins: { colours: coloursPlugin },
    rules: { 'colours/in-theme': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/journey.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "journeys take test and expect from './journey' (each worker its own stand-in service).",
            },
          ],
        },
      ],
    },
  },
);
