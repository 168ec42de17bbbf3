// Lint rules of the whole repository. Layout is prettier's job (eslint-config-prettier switches
// the overlapping rules off); what stays here is correctness and the layer boundaries: only the
// platform layer may touch the browser, the platform layer depends on nothing of ours but the
// build settings, only src/config.ts reads the build environment, screens take only types from
// the schema modules, the server never reaches into the app's tree, its repository knows nothing
// of HTTP, and the contract shared by both depends on neither. scripts/lintRules.test.ts shows
// the layer rules failing where they guard.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history'].map(
  (name) => ({
    name,
    message: 'Only src/platform/ talks to the browser: use or add a platform module.',
  }),
)

const tests = ['**/*.test.ts', 'src/testing/**', 'e2e/**']

/** `import.meta.env`, the build's environment. */
const buildEnvironment = {
  selector: "MemberExpression[object.type='MetaProperty'][object.meta.name='import'][property.name='env']",
  message: 'Only src/config.ts reads the build environment, so every setting has one reader and one default: read it there (buildSetting).',
}

/** The server reaches into the app's tree for nothing. */
const noAppImports = { regex: '^(@/|(\\.\\./)+src/)', message: 'The server shares code with the app only through #contract/.' }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'server/seed/data/**', 'e2e/.out/**', '.e2e-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Page and component names follow the app's route table (`detail`, `home`), not two-word names.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Tests stand in for the components around the one they test, several in a file.
    files: tests,
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...tests],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'contract/**/*.ts'],
    ignores: ['src/config.ts'],
    rules: { 'no-restricted-syntax': ['error', buildEnvironment] },
  },
  {
    // A value from a schema module brings the schema library into the page's bundle; the plain
    // values pages need live in #contract/constants.
    files: ['src/pages/**', 'src/components/**'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // A regex: in a group pattern "#" would begin a comment.
              regex: '^#contract/(?!constants$)',
              allowTypeImports: true,
              message:
                'Screens take only types from the schema modules (import type): a value would pull the schema library into their bundle. Put plain values in #contract/constants.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform/|config$)',
              message: 'The platform layer depends on nothing of ours but the build settings (@/config).',
            },
            { regex: '^\\.\\./', message: 'The platform layer imports only its own modules and @/config.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noAppImports] }] },
  },
  {
    files: ['server/repo/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noAppImports,
            {
              regex: '^(\\.\\./(http|routes|auth)/|fastify$|@fastify/)',
              message:
                'The repository knows nothing of HTTP, so its functions serve any caller: return a domain result (or throw a BankRefusal) and let the route make the reply.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['contract/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|#contract/|(\\.\\./)+(src|server)/)',
              message: 'The contract depends on neither side: only its own modules and libraries.',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
