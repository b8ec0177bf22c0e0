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

const layersPlugin = {
  rules: {
    'one-way': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        const from = layerOf(file);
        if (!from || from.layer === 'sandbox') return {};
        const check = (node, source) => {
          const name =
            source?.type === 'Literal' && typeof source.value === 'string'
              ? source.value
              : source?.type === 'TemplateLiteral' && source.expressions.length === 0
                ? source.quasis[0].value.cooked
                : null;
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
          const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
          const fault = edgeFault(from, layerOf(target));
          if (fault) context.report({ node, message: fault });
        };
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
      },
    },
  },
};

const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/one-way': 'error' },
  },
];

/**
 * A colour value is written once, in core/ui/theme.ts; every other file names it from there,
 * so two screens that mean one green draw one green.
 */
const COLOUR_TEXT = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\(.*\))$/i;
const coloursPlugin = {
  rules: {
    'in-theme': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const check = (node, text) => {
          if (COLOUR_TEXT.test(text.trim())) {
            context.report({ node, message: 'name this colour in core/ui/theme.ts and import it from there.' });
          }
        };
        return {
          Literal: (node) => typeof node.value === 'string' && check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked ?? ''),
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
    // A screen never holds the submit guard itself: the core submit button and request action
    // own it, so no screen can start a request from a bare press.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/core\\/http\\/guard$/]',
          message:
            'start a request through SubmitButton (core/ui/SubmitButton) or useRequestAction (core/ui/requestAction), which own the submit guard.',
        },
        {
          selector: 'ImportExpression[source.value=/core\\/http\\/guard$/]',
          message:
            'start a request through SubmitButton (core/ui/SubmitButton) or useRequestAction (core/ui/requestAction), which own the submit guard.',
        },
      ],
    },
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
