import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const displayLibraries = ['pixi.js', 'gsap', 'gsap/*', 'howler', 'phaser', '@napi-rs/canvas'];
const domGlobals = [
  'window',
  'document',
  'localStorage',
  'navigator',
  'requestAnimationFrame',
  'Image',
  'HTMLCanvasElement',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'www/**/*.js', 'test-results/', 'bench-results/'] },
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
    // Game rules stay plain: no display library, no DOM, so they run and test in Node.
    files: ['**/rules/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: displayLibraries.map((group) => ({
            group: [group],
            message: 'Rules modules import no display library.',
          })),
        },
      ],
      'no-restricted-globals': [
        'error',
        ...domGlobals.map((name) => ({ name, message: 'Rules modules use no DOM.' })),
      ],
    },
  },
);
