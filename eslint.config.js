import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// Layers point one way: platform <- api <- stores <- composables/components <- pages. The router and
// src/app are the app's wiring beside main.ts. A layer that reached up would tie a shared module to
// the pages that use it, and the next page would copy the tangle.
const pages = ['pages', 'packageSorvik', 'packageCompany'];
const wiring = ['router', 'app'];
function layerRule(dirs, message) {
  // Both the alias and a relative climb out of the folder ("../../router/routes").
  const regex = `^(?:@/|(?:\\.\\./)+)(?:${dirs.join('|')})(?:/|$)`;
  return { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] };
}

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
      // Server replies are loosely typed JSON that pages read field by field; new code should say what it reads.
      '@typescript-eslint/no-explicit-any': 'warn',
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
    files: ['src/platform/**'],
    rules: layerRule(
      ['api', 'stores', 'composables', 'components', 'utils', ...pages, ...wiring],
      'The platform knows no app code: main.ts hands it the route table, settings come from @/config.',
    ),
  },
  {
    files: ['src/api/**'],
    rules: layerRule(['stores', 'composables', 'components', ...pages, ...wiring], 'API modules sit below the store, the composables, the components and the pages.'),
  },
  {
    files: ['src/components/**', 'src/composables/**'],
    rules: layerRule(pages, 'Shared components and composables import no page; move what they share out of the page.'),
  },
);
