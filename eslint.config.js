import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const textImports = [
  { name: 'react-i18next', message: "Import useTranslation from 'src/i18n/i18n'." },
  { name: 'i18next', message: "Import t from 'src/i18n/i18n'." },
];

const layer = (name) => [`../${name}/*`, `../../${name}/*`, `./${name}/*`];

/**
 * A feature is entered through its `index.ts` alone: what it keeps inside can change without
 * its users noticing. From another feature that is `../name`; from the core, `features/name`.
 */
const doors = [
  {
    regex: '(^|/)features/[^/]+/.+',
    message: "Import a feature through its door: 'features/<name>', not a file inside it.",
  },
];
const siblingDoors = [
  {
    regex: '^\\.\\./(?!\\.\\.)[^/]+/.+',
    message: "Import another feature through its door: '../<name>', not a file inside it.",
  },
];

// Holiday names and descriptions come from files: they are always rendered as text.
const rawHtml = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render text, never raw HTML.',
  },
  {
    selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Render text, never raw HTML.',
  },
];

/** The doors hold for code loaded later too. */
const lazyDoors = (inFeature) => ({
  selector: `ImportExpression[source.value=${
    inFeature
      ? '/(^|\\/)features\\/[^/]+\\/.|^\\.\\.\\/(?!\\.\\.)[^/]+\\/./'
      : '/(^|\\/)features\\/[^/]+\\/./'
  }]`,
  message: "Load a feature's code through a loader its door exports.",
});

/**
 * The layers, lowest first: a layer imports only from those below it. Models import nothing of
 * ours but models; platform layers no service, component, screen or feature; services and
 * providers no component, screen or feature (features draw on them, not the other way round);
 * components no screen (screens are handed down, see `Screens`). Inside a feature the same
 * order holds by file name: rules (`*.service.ts`) draw nothing, hooks and components
 * (`*.component.tsx`, `use-*`) no screen.
 */
const layers = [
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['src/models/**/*.test.{ts,tsx}', 'src/models/testing/**'],
    forbidden: ['../*', '!../models/*'],
    message: 'Models import nothing of the app but other models.',
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    forbidden: [
      ...layer('services'),
      ...layer('components'),
      ...layer('screens'),
      ...layer('features'),
    ],
    message: 'Platform layers import no service, component, screen or feature.',
  },
  {
    files: ['src/i18n/**/*.{ts,tsx}'],
    forbidden: [
      ...layer('services'),
      ...layer('providers'),
      ...layer('components'),
      ...layer('screens'),
      ...layer('features'),
      '../features',
    ],
    message: 'Texts and dates import only models and platform seams: every layer above uses them.',
  },
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}'],
    forbidden: [
      ...layer('components'),
      ...layer('screens'),
      ...layer('features'),
      '../features',
      '../../features',
    ],
    message: 'Services and providers import no component, screen or feature.',
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    forbidden: layer('screens'),
    message: 'Components import no screen: they open screens through `context.screens`.',
  },
  {
    files: ['src/features/*/*.service.ts'],
    forbidden: ['../../components/*', '../../screens/*', './*.component', './*.screen', './use-*'],
    message: "A feature's rules import no component, hook or screen.",
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/*/*.service.ts', 'src/features/*/*.screen.tsx'],
    forbidden: ['../../screens/*', './*.screen'],
    message: 'Components import no screen: they open screens through `context.screens`.',
  },
  {
    files: ['src/features/*/*.screen.tsx'],
    forbidden: [],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/models/**',
      'src/platform/**',
      'src/services/**',
      'src/providers/**',
      'src/components/**',
      'src/features/**',
      'src/i18n/**',
    ],
    forbidden: [],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/.out',
      'bench/fixtures',
      'node_modules',
      'android',
      'ios',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': ['error', ...rawHtml],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The one place that splits the code: a page loaded on first use is named by its file.
    ignores: ['src/screens/lazy-screens.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...rawHtml, lazyDoors(false)] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...rawHtml, lazyDoors(true)] },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  // Texts go through the app's own module, which sets the catalogues up before any use; and
  // imports run one way between the layers. One rule holds both, so each layer lists its own
  // limits beside the shared ones (a later block replaces a rule's options, it adds nothing).
  ...layers.map(({ files, ignores = [], forbidden, message }) => ({
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: textImports,
          patterns: [
            ...(forbidden.length ? [{ group: forbidden, message }] : []),
            ...doors,
            ...(files.some((glob) => glob.startsWith('src/features/')) ? siblingDoors : []),
          ],
        },
      ],
    },
  })),
);
