// Lint of the app, the gateway and the tests: type-aware rules that catch floating promises, marked
// type-only imports, and import cycles.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import vueParser from 'vue-eslint-parser'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'scripts/*.d.mts', 'bench/results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] })],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Pages are loaded lazily by the state table and import the frame back; a lazy load runs after
      // every module has initialised, so only static imports can form a harmful cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      // Formatting is left to the editor; these rules only restate layout.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Page keys follow the state table (tab-dash, edit-profile), not the multi-word rule.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // The chart library, the stream player and the HTML-to-image renderer are big: the app loads them where
    // they draw, by import().
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['echarts', 'hls.js', 'html-to-image'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'load it where it draws: await import()',
          })),
          patterns: [
            { group: ['echarts/*', 'zrender', 'zrender/*'], allowTypeImports: true, message: 'load it where it draws: await import()' },
          ],
        },
      ],
    },
  },
  {
    // The Vite config loads the local gateway and the policy builder: their imports name their files,
    // as the config loader asks.
    files: ['vite.config.ts', 'gateway/**/*.ts', 'src/common/contentPolicy.ts', 'src/common/settings.ts'],
    ignores: ['gateway/testing.ts', 'gateway/**/*.test.ts'],
    rules: { 'import-x/extensions': ['error', 'always', { ignorePackages: true, checkTypeImports: true }] },
  },
  {
    // Tests define small stand-in components beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
