// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const path = require('node:path');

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
// to call the client directly (sign-in, password, settings: all in shell/,
// and the home tab) may import it.
const CLIENT_IMPORTS = {
  group: [
    '@api/velta-service-proxy',
    '@api/operations/*.operations',
    '@api/service-proxy-base',
    '@core/framework-client',
    '**/api/velta-service-proxy',
    '**/api/operations/*.operations',
    '**/api/service-proxy-base',
    '**/core/framework-client',
  ],
  message: 'Pages talk to their store, not to the REST client or the framework client.',
};
// Widgets are used by many screens: they take data in and hand choices back.
// Pickers load what they offer through the stores, but never reach into a page.
const PAGE_IMPORTS = { group: ['@pages/**', '**/pages/**'], message: 'Shared code never imports a page.' };
const STORE_IMPORTS = {
  group: ['@stores/**', '**/stores/**'],
  message: 'Shared widgets never import stores; the page passes data in (pickers may).',
};
// The demo server is a separate implementation of the server side: sharing app
// code with it would let a wrong path or body pass unnoticed.
// The dialogs that the screens of several areas open (the task editor, the care log, a
// comment with pictures, an exam result, a notice to students) live in the kit and work
// through the stores as those screens do.
const SHARED_DIALOGS = ['task-editor', 'care-log', 'comment-request', 'exam-result', 'student-notice'].map(
  (dir) => `src/app/shared/${dir}/**`,
);
const APP_IMPORTS = {
  regex: '(^|/)src/(app|environments)(/|$)',
  message: 'The demo server never imports the app.',
};

// The floors of src/app, from the bottom up: each imports only those below it, the shell
// and the pages stand on top, and the shell may open the pages. Across floors an import
// names the floor's alias; a relative import stays inside its own floor.
const APP_DIR = path.join(__dirname, 'src/app');
const FLOOR_ALIASES = {
  core: '@core',
  api: '@api',
  stores: '@stores',
  shared: '@kit',
  pages: '@pages',
  shell: '@shell',
};
const FLOORS_BELOW = {
  core: [],
  api: ['core'],
  stores: ['api', 'core'],
  shared: ['stores', 'api', 'core'],
  pages: ['shared', 'stores', 'api', 'core'],
  shell: ['pages', 'shared', 'stores', 'api', 'core'],
};

/** The floor (and, for a page, its feature area) of a file of the app, or null outside it. */
function floorOf(file) {
  const rel = path.relative(APP_DIR, file).split(path.sep);
  if (rel[0] === '..' || !(rel[0] in FLOOR_ALIASES) || rel.length < 2) return null;
  return { floor: rel[0], area: rel[0] === 'pages' ? rel[1] : null };
}

const floorsPlugin = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const own = floorOf(file);
        if (!own) return {};
        const isTest = /\.spec\.ts$|testing\.ts$/.test(file);
        function check(node) {
          const spec = node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
          if (!spec) return;
          let target = null;
          if (spec.startsWith('.')) {
            const at = floorOf(path.resolve(path.dirname(file), spec));
            if (at && (at.floor !== own.floor || at.area !== own.area)) {
              if (at.floor !== own.floor) {
                context.report({
                  node,
                  message: `Import from another floor through its alias (${FLOOR_ALIASES[at.floor]}/…), not a relative path.`,
                });
              }
              target = at;
            }
          } else {
            const floor = Object.keys(FLOOR_ALIASES).find((f) => spec.startsWith(FLOOR_ALIASES[f] + '/'));
            if (floor) target = { floor, area: floor === 'pages' ? spec.split('/')[1] : null };
          }
          if (target && own.floor === 'pages' && target.floor === 'pages' && target.area !== own.area) {
            context.report({
              node,
              message: `pages/${own.area}/ never imports pages/${target.area}/: one feature area does not reach into another; what two areas share lives in the kit (@kit/…).`,
            });
            return;
          }
          if (!target || isTest || target.floor === own.floor) return;
          if (!FLOORS_BELOW[own.floor].includes(target.floor)) {
            context.report({
              node,
              message: `${own.floor}/ never imports ${target.floor}/: floors import only those below them (pages → kit → stores → api → core; the shell on top).`,
            });
          }
        }
        return {
          ImportDeclaration: (n) => check(n.source),
          ExportNamedDeclaration: (n) => check(n.source),
          ExportAllDeclaration: (n) => check(n.source),
          ImportExpression: (n) => check(n.source),
        };
      },
    },
  },
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { floors: floorsPlugin },
    rules: {
      'floors/imports': 'error',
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
    // Pickers, the branch chooser, the rights, sign-out and the viewer work through the stores.
    ignores: [
      'src/app/shared/pickers/**',
      'src/app/shared/chi-nhanh/**',
      'src/app/shared/rights/**',
      'src/app/shared/sign-out/**',
      'src/app/shared/view-full-image/**',
      ...SHARED_DIALOGS,
      '**/*.spec.ts',
    ],
    rules: { 'no-restricted-imports': restrictedImports([STORE_IMPORTS, PAGE_IMPORTS]) },
  },
  {
    files: SHARED_DIALOGS.map((dir) => `${dir}/*.ts`),
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrictedImports([PAGE_IMPORTS, CLIENT_IMPORTS]) },
  },
  {
    files: [
      'src/app/shared/pickers/**/*.ts',
      'src/app/shared/chi-nhanh/**/*.ts',
      'src/app/shared/rights/**/*.ts',
      'src/app/shared/sign-out/**/*.ts',
      'src/app/shared/view-full-image/**/*.ts',
    ],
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
