import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-demo/**', 'dist-bench/**', 'node_modules/**', 'components.d.ts', 'e2e/output/**', 'server/.uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way: no module reaches itself again through what it imports (type-only imports aside).
  {
    files: ['server/**/*.ts', 'src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // .vue files reached from a .ts file are parsed with these options too
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  // The stand-in's layers: routes → the areas' rules, views and stores → the database, envelope and types.
  // Nothing below the routes imports a route module …
  {
    files: ['server/**/*.ts'],
    ignores: ['server/app.ts', 'server/routes/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './server', from: './server/routes', message: 'Move what a lower module needs of a route down into the area (its rules, views or store).' }] },
      ],
    },
  },
  // … and a route module takes what another area shares from below, not from that area's route
  // (the widgets and the test knobs only mount other route modules' operations).
  {
    files: ['server/routes/*.ts'],
    ignores: ['server/routes/widgets.ts', 'server/routes/testKnobs.ts', 'server/routes/*.test.ts'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './server/routes', from: './server/routes', message: 'Share views, readers and stores through the area’s own modules below the routes.' }] },
      ],
    },
  },
)
