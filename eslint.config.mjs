import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Package roots that would ship far more than is used: every icon set, every weight and
 * style of a font family. Import one icon set or one font file instead.
 */
const WHOLE_PACKAGES = [
  { name: '@expo/vector-icons', message: 'import one icon set: @expo/vector-icons/MaterialIcons.' },
  ...['poppins', 'pt-serif', 'bowlby-one-sc'].map((family) => ({
    name: `@expo-google-fonts/${family}`,
    message: 'import the one font file in use (for example @expo-google-fonts/poppins/400Regular).',
  })),
];

const AREAS = ['identity', 'accounts', 'reports', 'loans', 'shares', 'invest', 'groups'];

/**
 * Imports run one way: app -> features -> core, platform. Core and platform see no feature
 * and nothing of app/; an area sees core, platform, its own folder and features/member/
 * (what several areas show of the member), never another area's files.
 */
const layerRules = [
  {
    files: ['src/app/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGES }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_PACKAGES,
          patterns: [
            { group: ['**/app/*', '**/app'], message: 'core and platform import nothing of src/app.' },
            { group: ['**/features/*', '**/features/**'], message: 'core and platform import no feature.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/member/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_PACKAGES,
          patterns: [
            { group: ['**/app/*', '**/app'], message: 'features import nothing of src/app.' },
            ...AREAS.map((a) => ({ group: [`**/${a}/*`], message: 'member code imports no area.' })),
          ],
        },
      ],
    },
  },
  ...AREAS.map((area) => ({
    files: [`src/features/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_PACKAGES,
          patterns: [
            { group: ['**/app/*', '**/app'], message: 'features import nothing of src/app.' },
            ...AREAS.filter((a) => a !== area).map((a) => ({
              group: [`**/${a}/*`, `**/features/${a}/**`],
              message: `an area reaches another area's screens by name (a move), never by importing its files; share through features/member or core.`,
            })),
          ],
        },
      ],
    },
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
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
