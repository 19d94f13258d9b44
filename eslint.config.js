// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Dates go through core/dates, which sets the Vietnamese default as the library loads.
const LUXON = { name: 'luxon', message: "Import from 'core/dates' instead." };
// The kit's modal and popover controllers, and its provider list that brings
// them, would put their code into the first screen: ours load on first use.
const OVERLAYS = [
  { name: '@ionic/angular/provide', message: "Use provideIonicKit from 'core/ionic-kit'." },
  {
    name: '@ionic/angular/modal-controller',
    message: "Open dialogs with DialogService; inject AppModalController from 'core/overlays' to close one.",
  },
  { name: '@ionic/angular/popover-controller', message: "Use AppPopoverController from 'core/overlays'." },
];
// ionicons' own registration call, written beside an import list or at a
// file's top level, is dropped by the production build with the file.
const ICONS = {
  name: 'ionicons',
  importNames: ['addIcons'],
  message: "Use registerIcons from 'core/icons' in the constructor of what draws the icons.",
};
const APP_PATHS = [LUXON, ...OVERLAYS, ICONS];

/** `no-restricted-imports` with the app-wide rules kept: a later block replaces the rule's options whole. */
function restrictedImports(patterns, paths = APP_PATHS) {
  return ['error', { paths, patterns }];
}

// Screens reach the server through their stores; only the pages whose job is
// to call the client directly (sign-in, password, settings: all in core/,
// and the home tab) may import it.
const CLIENT_IMPORTS = {
  group: [
    '**/api/velta-service-proxy',
    '**/api/operations/*.operations',
    '**/api/service-proxy-base',
    '**/core/framework-client',
  ],
  message: 'Pages talk to their store, not to the REST client or the framework client.',
};
// Widgets are used by many screens: they take data in and hand choices back.
// Pickers load what they offer through the stores, but never reach into a page.
const PAGE_IMPORTS = { group: ['**/pages/**'], message: 'Shared code never imports a page.' };
const STORE_IMPORTS = {
  group: ['**/stores/**'],
  message: 'Shared widgets never import stores; the page passes data in (pickers may).',
};
// The demo server is a separate implementation of the server side: sharing app
// code with it would let a wrong path or body pass unnoticed.
const APP_IMPORTS = {
  regex: '(^|/)src/(app|environments)(/|$)',
  message: 'The demo server never imports the app.',
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Class and member names follow the server's Vietnamese vocabulary
      // (Quorvel_Faculty, onShow_LoadingController, _HocVienStore …).
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      'no-restricted-imports': restrictedImports([]),
      'no-restricted-syntax': [
        'error',
        {
          selector: "Program > ExpressionStatement > CallExpression[callee.name='registerIcons']",
          message: 'Register icons in the constructor of the component that draws them, never at the top of a file.',
        },
      ],
    },
  },
  {
    files: ['src/app/pages/**/*.ts'],
    ignores: ['src/app/pages/home/trang-chu/**', '**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrictedImports([CLIENT_IMPORTS]) },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    ignores: ['src/app/shared/pickers/**', '**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrictedImports([STORE_IMPORTS, PAGE_IMPORTS]) },
  },
  {
    files: ['src/app/shared/pickers/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrictedImports([PAGE_IMPORTS]) },
  },
  {
    files: ['demo-server/**/*.ts'],
    rules: { 'no-restricted-imports': restrictedImports([APP_IMPORTS], []) },
  },
  {
    files: ['src/app/core/dates.ts', 'src/app/core/icons.ts', '**/*.spec.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
