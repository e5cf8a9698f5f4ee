import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const root = dirname(fileURLToPath(import.meta.url));

// The layer rules. Each folder of src/ may import only what its layer allows; a type-only
// import (`import type`) is always allowed, since it leaves nothing in the build.
//
//   src/api        the only place that imports axios
//   src/platform   the only place that imports expo modules and native modules; imports no
//                  kit, state, api or screen module (only config, texts and its own files)
//   src/texts      imports nothing but its own tables
//   src/state      imports no api or kit module
//   src/           nothing imports the stand-in (sandbox/) except tests and testing helpers
//   icons          nothing imports @expo/vector-icons: a whole icon family brings its whole
//                  font and glyph map; the kit's Icon draws the glyphs in use from fonts of
//                  their own (scripts/assets/iconsInUse.ts)
//   kit parts      a component exported through src/kit/Components.ts imports the kit by
//                  file, never through that index, so no import cycle can form through it
//
// In ESLint's flat config the last block that matches a file sets a rule, so every block
// below lists the whole set of restrictions of its folder.

const rule = '@typescript-eslint/no-restricted-imports';
const upTo = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const restrict = {
  text: {
    paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use Text and TextInput of src/kit, which carry the default text style.', allowTypeImports: true }],
  },
  axios: {
    paths: [{ name: 'axios', message: 'Only src/api talks to the server: screens go through ApiClient.', allowTypeImports: true }],
  },
  native: {
    patterns: [
      {
        regex: '^(expo|expo-[^/]+|react-native-(?!web$)[^/]+|@react-native-[^/]+/[^/]+)(/.*)?$',
        message: 'Expo and native modules are reached through a service of src/platform.',
        allowTypeImports: true,
      },
    ],
  },
  sandbox: {
    patterns: [{ regex: '(^|/)sandbox(/|$)', message: 'The app never depends on the stand-in; only tests and testing helpers import it.', allowTypeImports: true }],
  },
  platformInward: {
    patterns: [
      {
        // Every folder of src/ but the platform's own, the settings and the texts.
        regex: upTo(readdirSync(join(root, 'src'), { withFileTypes: true }).filter((d) => d.isDirectory() && !['platform', 'config', 'texts'].includes(d.name)).map((d) => d.name)),
        message: 'A platform service reaches no kit, state, api or screen module: have the caller pass in what it needs.',
        allowTypeImports: true,
      },
    ],
  },
  textsAlone: {
    patterns: [{ regex: '^(?!\\./)', message: 'The text tables import nothing.', allowTypeImports: true }],
  },
  stateInward: {
    patterns: [{ regex: upTo(['api', 'kit']), message: 'The shared state imports no api or kit module (types only, with `import type`).', allowTypeImports: true }],
  },
  icons: {
    patterns: [{ regex: '^@expo/vector-icons(/.*)?$', message: "Draw icons with the kit's Icon (src/kit/Icon.tsx), which carries only the glyphs in use (scripts/assets/iconsInUse.ts).", allowTypeImports: true }],
  },
  componentsIndex: {
    patterns: [{ regex: '(^\\.|/kit)/Components$', message: 'Kit parts import the kit by file, never through the components index.', allowTypeImports: true }],
  },
};

const combine = (...parts) => ['error', { paths: parts.flatMap((p) => p.paths ?? []), patterns: parts.flatMap((p) => p.patterns ?? []) }];

/** The files whose components src/kit/Components.ts exports. */
function exportedThroughIndex() {
  const index = readFileSync(join(root, 'src/kit/Components.ts'), 'utf8');
  const files = [];
  for (const m of index.matchAll(/^export\s.*from\s+'([^']+)'/gm)) {
    const path = normalize(join('src/kit', m[1] ?? '')).replace(/\\/g, '/');
    files.push(`${path}.ts`, `${path}.tsx`);
  }
  return files;
}

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**', 'jest.setup.js'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'bench/baseline/', 'e2e/shots/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // The app: screens, feature folders, navigation, settings.
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: { [rule]: combine(restrict.text, restrict.axios, restrict.native, restrict.icons, restrict.sandbox) } },
  { files: ['src/kit/**/*.{ts,tsx}', ...exportedThroughIndex()], rules: { [rule]: combine(restrict.text, restrict.axios, restrict.native, restrict.icons, restrict.sandbox, restrict.componentsIndex) } },
  { files: ['src/kit/Text.tsx'], rules: { [rule]: combine(restrict.axios, restrict.native, restrict.icons, restrict.sandbox, restrict.componentsIndex) } },
  { files: ['src/api/**/*.{ts,tsx}'], rules: { [rule]: combine(restrict.text, restrict.native, restrict.icons, restrict.sandbox) } },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { [rule]: combine(restrict.text, restrict.axios, restrict.icons, restrict.sandbox, restrict.platformInward) } },
  { files: ['src/state/**/*.{ts,tsx}'], rules: { [rule]: combine(restrict.text, restrict.axios, restrict.native, restrict.icons, restrict.sandbox, restrict.stateInward) } },
  { files: ['src/texts/**/*.{ts,tsx}'], rules: { [rule]: combine(restrict.textsAlone) } },
  // The key-value store: what the device keeps of the session is written through
  // src/state/deviceSession.ts alone. Besides it, only the request handling (src/api), the
  // store's own platform files, and the reads and writes that AppRoot, NavigationHelpers'
  // goToLogin and PopUp were given touch the store. (A rule of its own, apart from the layer
  // rules above, so that the two never override each other.)
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/deviceSession.ts', 'src/api/**', 'src/platform/**', 'src/app/AppRoot.tsx', 'src/app/NavigationHelpers.ts', 'src/kit/PopUp.tsx', ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)platform/KeyValueStore$', message: 'Screens and flows keep the session through src/state/deviceSession.ts.', allowTypeImports: true }] },
      ],
    },
  },
  // Tests and testing helpers wire layers together and may reach the stand-in.
  { files: tests, rules: { [rule]: 'off' } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
