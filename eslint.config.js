import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The layers' arrows: a folder's files may not import what lies above them. Each entry is a folder
 * and the imports it refuses, as regular expressions over the import's text.
 */
const APP_ABOVE_RUNTIME = '^(@/(?!runtime/|types/)|@mock/|\\.\\./)'
const LAYERS = [
  {
    files: ['src/runtime/**/*.{ts,vue}'],
    regex: APP_ABOVE_RUNTIME,
    message: 'The runtime imports nothing of the app: it is handed what it needs by installRuntime() (see src/runtime/README.md).',
  },
  {
    files: ['src/api/**/*.ts'],
    regex: '^@/(composables|pages|components|services|directives|state|firstScreen)(/|$)',
    message: 'The API layer is below the composables, services, widgets and pages.',
  },
  {
    files: ['src/services/**/*.ts'],
    regex: '^@/((composables|components|directives)(/|$)|pages/)',
    message: 'Services are below the composables, widgets and pages: they hold no component state (see src/services/README.md).',
  },
]

/** One config block per layer; it replaces the rule's other settings for these files. */
function layerRules({ files, regex, message }) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
      // import() too, which the rule above does not see
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message }],
    },
  }
}

/**
 * Pure rules only: no framework, runtime, API or anything above them. A type of a record may come from
 * the API or the runtime (it brings no code); a module with effects lives in src/services/.
 */
const UTILS = {
  files: ['src/utils/**/*.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          { regex: '^(vue|vant)(/|$)', message: 'src/utils holds pure rules: Vue-aware code goes to src/composables (see src/utils/README.md).' },
          {
            regex: '^(@/(runtime|api)(/|$)|(\\.\\./)+(runtime|api)/)',
            allowTypeImports: true,
            message: 'src/utils holds pure rules: a module that calls the API or the runtime goes to src/services (see src/utils/README.md).',
          },
          {
            regex: '^@/(services|composables|components|directives|firstScreen|pages/)',
            message: 'src/utils is a leaf: it imports only other rules, settings and types (see src/utils/README.md).',
          },
        ],
      },
    ],
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue,js,mjs}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Page files are named by their registry path (pages/my/my.vue), widgets keep their given names.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  ...LAYERS.map(layerRules),
  UTILS,
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './helpers': it fails a test on a content-security-policy violation." }] },
      ],
    },
  },
)
