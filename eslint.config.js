// Lint of the app, the gateway and the tests: type-aware rules that catch floating promises, marked
// type-only imports, import cycles and imports that cross the app's layers.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import vueParser from 'vue-eslint-parser'
import { fileURLToPath } from 'node:url'

const SUBSYSTEMS = ['home', 'records', 'analysis', 'orderbook', 'fieldwork', 'marketing']

// A subsystem's face: the files another subsystem may import from it. The home subsystem has two, so
// that its face of services and helpers brings no component or style into a page that needs none:
// index.ts (the ticker, the avatar, the personal-centre service, the message type) and components.ts
// (the news ticker); the notices lend their HTML cleaning (with DOMPurify, kept out of the light face) and
// their video cover to the other screens that show server bodies and videos. The records subsystem's face is its record pattern (base/ and its widgets), which the
// other subsystems' record screens stand on. A subsystem without a face is imported by none.
const FACES = {
  home: ['./index.ts', './components.ts', './tonggao/noticeHtml.ts', './tonggao/video-cover.svg'],
  records: [
    './base/index.ts',
    ...['record-list', 'record-detail', 'record-form', 'phone-suggest'].map((w) => `./base/widgets/${w}/index.ts`),
  ],
  // The analysis subsystem lends the single-store analyses and the tables of other screens its query
  // services, its frame with the frame's widgets, and the panels and lists those screens are made of.
  analysis: [
    './fenxi/index.ts',
    './frame/index.ts',
    './frame/tips.ts',
    ...['home', 'table', 'chart', 'detail-frame', 'mode-toggle', 'filter-sub-user', 'select-sub-user'].map((w) => `./frame/${w}/index.ts`),
    './frame/detail-frame/DetailShell.vue',
    './frame/table/AnalysisTable.vue',
    './frame/table/columns.ts',
    './kehudanganfenxi/FollowUpScreen.ts',
    './kehudanganfenxi/tables.ts',
    './xiaoshoufenxixitong/panels.ts',
    './zhongduandashuju/panels.ts',
  ],
  // The marketing subsystem lends the order book's share picture its WeChat link and its share sheet.
  marketing: ['./share/link.ts', './share/ShareFlow.ts', './share/ShareSheet.vue'],
}

// The frame (src/common) stands below every subsystem; the app (src/app) gathers them all and imports
// any of them; nothing but start-up imports the app.
const LAYER_ZONES = [
  {
    target: './src/common',
    from: [...SUBSYSTEMS, 'app'].map((name) => `./src/${name}`),
    message: 'the frame imports no subsystem: start-up (src/app) hands it what it needs',
  },
  ...SUBSYSTEMS.map((name) => ({ target: `./src/${name}`, from: './src/app', message: 'only start-up imports the app' })),
]

const FACE_ZONES = SUBSYSTEMS.flatMap((target) =>
  SUBSYSTEMS.filter((from) => from !== target).map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    except: FACES[from] ?? [],
    message: FACES[from]
      ? `import it through the subsystem's face (${FACES[from].join(', ')})`
      : `src/${from} has no face for other subsystems`,
  })),
)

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
      // "@/" is src/, as in tsconfig's paths and Vite's alias
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
          alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
        }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // No circle of any kind, type-only imports and lazy loads counted: each one ties two layers together.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: [...LAYER_ZONES, ...FACE_ZONES] }],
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
    files: ['vite.config.ts', 'gateway/**/*.ts', 'src/common/net/contentPolicy.ts', 'src/common/net/settings.ts'],
    ignores: ['gateway/testing.ts', 'gateway/**/*.test.ts'],
    rules: { 'import-x/extensions': ['error', 'always', { ignorePackages: true, checkTypeImports: true }] },
  },
  {
    // Tests define small stand-in components beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Tests and their set-ups may set up another subsystem's screens with its test helpers; the layers hold.
    files: ['**/*.test.ts', '**/testing.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: LAYER_ZONES }] },
  },
)
