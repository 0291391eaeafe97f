import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// Layers point one way: platform <- api <- services <- stores <- composables/components <- pages, with
// src/utils (pure helpers) below them all. The router and src/app are the app's wiring beside main.ts.
// A layer that reached up would tie a shared module to the pages that use it, and the next page would
// copy the tangle.
const pages = ['pages', 'packageSorvik', 'packageCompany'];
const wiring = ['router', 'app'];
// Both the alias and a relative climb out of the folder ("../../router/routes").
const layerRegex = (dirs, rest = '(?:/|$)') => `^(?:@/|(?:\\.\\./)+)(?:${dirs.join('|')})${rest}`;
function layerRule(dirs, message) {
  return { 'no-restricted-imports': ['error', { patterns: [{ regex: layerRegex(dirs), message }] }] };
}

// Vuex takes mutation and action names as plain strings and cannot tell a misspelt one from a real one.
// Outside the store they go through its typed helpers (commitIndex, dispatchUser, ...), whose names the
// type check knows; a string handed to commit or dispatch is flagged wherever it is spelt out.
const storeCallMessage = 'Commit and dispatch through the typed helpers of @/stores (commitIndex, dispatchUser, ...), not by a string name.';
const storeCall = (callee) => `CallExpression[${callee}=/^(commit|dispatch)$/][arguments.0.type=/^(Literal|TemplateLiteral|ObjectExpression)$/]`;
const bareStoreCalls = [
  { selector: storeCall('callee.property.name'), message: storeCallMessage },
  { selector: storeCall('callee.name'), message: storeCallMessage },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEVICE_CONTROLS__: 'readonly' } },
    rules: {
      // Replies arrive as unknown and are decoded once beside their call: nothing reads a shape it never said.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    // These two draw our own bundled SVG files inline (imported with `?raw`), never text from the server.
    files: ['src/components/svgPicture/svgPicture.vue', 'src/platform/navigation/TabBar.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // The store itself, and the update steps that run on the user module's own typed action context.
    ignores: ['src/stores/**', 'src/services/appUpdate.ts'],
    rules: { 'no-restricted-syntax': ['error', ...bareStoreCalls] },
  },
  {
    files: ['src/platform/**'],
    rules: layerRule(
      ['api', 'services', 'stores', 'composables', 'components', 'utils', ...pages, ...wiring],
      'The platform knows no app code: main.ts hands it the route table, settings come from @/config.',
    ),
  },
  {
    files: ['src/api/**'],
    rules: layerRule(['services', 'stores', 'composables', 'components', ...pages, ...wiring], 'API modules sit below the services, the store, the composables, the components and the pages.'),
  },
  {
    // A helper here is pure: what it returns depends on its arguments alone, so any module may take one
    // without loading the route table, the store or a request. Only its siblings and pure libraries.
    files: ['src/utils/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: '^(?:@/|\\.\\./|vuex?$|vue-router$|vant(?:/|$)|@vant/)',
          message: 'src/utils imports only its siblings and pure libraries: a helper that needs the platform, the API, the router, the store or the UI is a service (src/services).',
        }],
      }],
    },
  },
  {
    // The services (share codes, app update, location, WeChat, call permission, ...) use the platform, the
    // API, the settings and the route table. The store calls them and hands them its action context, so
    // they take its types only.
    files: ['src/services/**'],
    // A test may run a step on a real store, as the app does.
    ignores: ['src/services/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          { regex: layerRegex(['composables', 'components', 'app', ...pages]), message: 'Services sit below the composables, the components and the pages; the app wiring calls them.' },
          { regex: layerRegex(['router'], '(?:/(?!routes$)|$)'), message: 'Of the router a service reads the route table (@/router/routes) only: the rest loads the pages.' },
          { regex: layerRegex(['stores']), allowTypeImports: true, message: 'Services sit below the store: they take its types, the store hands them its context.' },
        ],
      }],
    },
  },
  {
    files: ['src/stores/**'],
    // A test may drive the store from the page module that commits to it.
    ignores: ['src/stores/**/*.spec.ts'],
    rules: layerRule(['composables', 'components', ...pages, ...wiring], 'The store sits below the composables, the components and the pages, and knows no route or start-up step.'),
  },
  {
    // Start-up steps run before any page: what they ask for a page lives below it (the API, a service).
    files: ['src/app/**'],
    rules: layerRule(['composables', 'components', ...pages], 'Start-up steps import no page, component or composable; move what they share with one below it.'),
  },
  {
    files: ['src/components/**', 'src/composables/**'],
    rules: layerRule(pages, 'Shared components and composables import no page; move what they share out of the page.'),
  },
);
