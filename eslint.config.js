import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const displayLibraries = ['pixi.js', 'gsap', 'gsap/*', 'howler', 'phaser', '@napi-rs/canvas'];
const timerGlobals = [
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
];
const domGlobals = ['window', 'document', 'localStorage', 'navigator', 'Image', 'HTMLCanvasElement'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'www/**/*.js',
      'test-results/',
      'bench-results/',
      // linted by their own test, where they must fail
      'test/lint/fixtures/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // No import cycle at run time: a module graph that loops makes the load order decide what is
    // still undefined when a module runs. Type-only imports vanish at run time and are left out.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Plain logic (game rules and other display-free modules) runs and tests in Node: no display
    // library, no view, scene, shell or table code, no DOM, no timers or clocks of its own, no
    // platform random source. The clock and the random source are injected.
    files: ['**/rules/**/*.ts', '**/logic/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testkit.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...displayLibraries.map((group) => ({
              group: [group],
              message: 'Plain logic imports no display library.',
            })),
            {
              group: [
                '**/shell/**',
                '**/display/**',
                '**/scene/**',
                '**/table/*',
                '**/screens/**',
                '**/elements/**',
                '**/views/**',
                '**/view/**',
                '**/pagekit/frameTweens*',
                '**/pagekit/debug*',
                '**/pagekit/fit*',
                '**/pagekit/pause*',
                '!**/rules/**',
                '!**/logic/**',
              ],
              message: 'Plain logic imports no display, scene, shell or table code.',
            },
            {
              // a relative import that climbs out of plain logic reaches the view beside it
              // ('../ginrummy_Card.ts' from a table's rules folder), unless it lands in another
              // plain-logic folder or on the kit's plain modules
              regex:
                '^(\\.\\./)+(?!(?:[^/]+/)*(?:rules|logic)/)(?!(?:\\.\\./)*pagekit/(?:clock|random|storage|hook)\\.ts$)',
              message: 'Plain logic imports only other plain logic.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...domGlobals.map((name) => ({ name, message: 'Plain logic uses no DOM.' })),
        ...timerGlobals.map((name) => ({
          name,
          message: 'Plain logic takes its clock and timers injected.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Plain logic takes its random source injected.' },
        { object: 'Date', property: 'now', message: 'Plain logic takes its clock injected.' },
        { object: 'globalThis', property: 'setTimeout', message: 'Plain logic takes its timers injected.' },
        { object: 'window', property: 'setTimeout', message: 'Plain logic takes its timers injected.' },
      ],
    },
  },
);
