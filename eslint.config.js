/*
 * Builds the ESLint flat configuration that enforces the import layers and keeps raw addresses,
 * iframes and v-html in single places. The LAYERS table is turned by layerRules into one block per
 * layer, each banning imports from the layers above it. General rule sets come first, then the
 * layer blocks, then the exceptions for named files. ESLint lets the last matching block decide a
 * rule, options included, so the order of the blocks carries meaning.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers, top to bottom: pages → components and composables → api → records → common →
// platform → config and store. A layer imports only from the layers below it; the platform is used
// through `@/platform` alone (usePlatform(), platform()), never through its modules.
const LAYERS = [
  { name: 'pages', files: ['src/pages/**'], above: [] },
  { name: 'components', files: ['src/components/**', 'src/composables/**'], above: ['pages'] },
  { name: 'api', files: ['src/api/**'], above: ['pages', 'components', 'composables'] },
  { name: 'records', files: ['src/records/**'], above: ['pages', 'components', 'composables', 'api'] },
  {
    name: 'common',
    files: ['src/common/**'],
    above: ['pages', 'components', 'composables', 'api', 'records'],
  },
  {
    name: 'platform',
    files: ['src/platform/**'],
    above: ['pages', 'components', 'composables', 'api', 'records', 'common'],
  },
  {
    name: 'config and store',
    files: ['src/config/**', 'src/store/**'],
    above: ['pages', 'components', 'composables', 'api', 'records', 'common', 'platform'],
  },
]

/**
 * Matches paths below `@/platform/` but not `@/platform` itself, which stays open to the layers
 * above the platform.
 */
const platformModules = {
  group: ['@/platform/*'],
  message: 'Use the platform through `@/platform`: usePlatform() in components, platform() elsewhere.',
}

/**
 * Makes one layer's block from its table entry. For `records`, `above` gives four patterns, from
 * `@/pages` to `@/api`, each with its subpaths, and platformModules makes a fifth. The names in
 * `above` are folders under src, so `composables` is listed beside `components` although both form
 * one layer. Test files are exempt.
 */
function layerRules({ files, above, name }, { deepPlatform = true } = {}) {
  const patterns = above.map((layer) => ({
    group: [`@/${layer}`, `@/${layer}/*`],
    message: `The ${name} layer does not import from ${layer}, a layer above it.`,
  }))
  // The platform may import its own modules, so it gets a ban on Vue components in place of
  // platformModules. For other layers, `deepPlatform: false` leaves that pattern out.
  if (name === 'platform') {
    patterns.push({
      group: ['**/*.vue'],
      message: 'The platform layer holds no component; the app hands it over.',
    })
  } else if (deepPlatform) patterns.push(platformModules)
  return { files, ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns }] } }
}

const rawLocation = 'Read or set the address only through src/platform/windowLocation.ts (the platform).'
/**
 * Rules for src that single files switch off again further down. The globals rule catches a bare
 * `location`; the first selector catches it as a property of window, globalThis, document or self,
 * so `route.location` stays allowed. Iframes are caught twice, once when created in script and
 * once as a template element.
 */
const rawWrappers = {
  rules: {
    'no-restricted-globals': ['error', { name: 'location', message: rawLocation }],
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "MemberExpression[property.name='location'][object.name=/^(window|globalThis|document|self)$/]",
        message: rawLocation,
      },
      {
        selector: "CallExpression[callee.property.name='createElement'][arguments.0.value='iframe']",
        message: 'Frames come only from the web-view component (src/components/WebView.vue).',
      },
    ],
    'vue/no-restricted-html-elements': [
      'error',
      {
        element: 'iframe',
        message: 'Frames come only from the web-view component (src/components/WebView.vue).',
      },
    ],
  },
}

/**
 * A later block replaces a rule's options and does not merge them. The block for
 * src/components/frame therefore spreads LAYERS[1], to keep the ban on pages while dropping the
 * one on platform modules. Likewise, the blocks that switch a rule off must stay after the block
 * that switches it on. Prettier's set comes last, so that it turns off formatting rules enabled by
 * the sets before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.worktrees/**',
      'components.d.ts',
      'test-results/**',
      '.e2e/**',
      '.demo/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Type-aware linting: each file is checked with the types of the project that holds it.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Backend rich text is shown only through the sanitising component.
      'vue/no-v-html': 'error',
    },
  },
  ...LAYERS.map((layer) => layerRules(layer)),
  // The app frame draws the page stack itself; start-up creates the platform.
  layerRules({ ...LAYERS[1], files: ['src/components/frame/**'] }, { deepPlatform: false }),
  { files: ['src/main.ts', 'src/App.vue'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/**'], ignores: ['**/*.test.ts'], ...rawWrappers },
  {
    files: ['src/platform/windowLocation.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/components/WebView.vue'],
    rules: { 'vue/no-restricted-html-elements': 'off' },
  },
  {
    // Tests define small components of their own beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
