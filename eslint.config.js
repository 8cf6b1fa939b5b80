import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import { dirname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const testKits = fileURLToPath(new URL('./test', import.meta.url))

// The test kits (test/, imported as @test/…) serve the tests alone: a production module that imports one
// would ship fake seeds and helpers in the app. A relative path is resolved, so a screen folder that is
// itself called test/ is not mistaken for the kits.
const noTestKitImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { kit: 'Only tests import the test kits (test/, @test/…).' },
  },
  create(context) {
    const inKits = (path) => path === testKits || path.startsWith(testKits + sep)
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return
      const spec = source.value
      const relativeInto = spec.startsWith('.') && inKits(resolve(dirname(context.filename), spec))
      if (/^@test(\/|$)/.test(spec) || relativeInto) context.report({ node: source, messageId: 'kit' })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'public/mockServiceWorker.js', 'android', 'ios', 'coverage'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'no-test-kit-imports': noTestKitImports } } },
    rules: { 'local/no-test-kit-imports': 'error' },
  },
  // Layers point one way: platform ← framework ← shared ← (app, store). The framework and the platform
  // adapters know nothing of the layers above them.
  {
    files: ['src/framework/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app|@store|@shared)(/|$)|^(\\.\\./)+(app|store|shared)(/|$)',
              message: 'src/framework and src/platform import neither src/shared, src/app nor src/store.',
            },
          ],
        },
      ],
    },
  },
  // What both packages use lives in src/shared, which imports neither of them (its tests may, to check a
  // shared piece as its callers use it).
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    ignores: ['src/shared/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@app|@store)(/|$)|^(\\.\\./)+(app|store)(/|$)',
              message:
                'src/shared imports neither src/app nor src/store: move what both use into src/shared.',
            },
          ],
        },
      ],
    },
  },
  // The store and the mall import src/shared and never each other, except the mall shell, which registers
  // the store's routes and embeds the store home.
  {
    files: ['src/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@app(/|$)|^(\\.\\./)+app(/|$)',
              message: 'src/store does not import src/app: what both use belongs in src/shared.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [
      'src/app/routes/register_routes.ts',
      'src/app/routes/app_pages.tsx',
      'src/app/modules/home/home_view.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@store(/|$)|^(\\.\\./)+store(/|$)',
              message:
                'src/app does not import src/store (only the shell does): what both use belongs in src/shared.',
            },
          ],
        },
      ],
    },
  },
  // The route table holds names, guards and loaders: a page, binding or controller imported here would
  // load at start-up with everything it imports. Pages come through `page: () => import('…/x_route')`.
  {
    files: ['src/app/routes/app_pages.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^@app/(modules|utils)/|(^|/)modules/|^@store/(pages|repository|models)/|_(view|views|binding|controller|route)$',
              message:
                "The route table loads pages lazily: give the entry `page: () => import('…/x_route')` instead.",
            },
          ],
        },
      ],
    },
  },
  // The fake checks what the app sends with its own code: a fault in the app's signing or reading must
  // not pass because both sides share it. The build settings are the one thing both read.
  {
    files: ['fake_backend/**/*.{ts,tsx}'],
    ignores: ['fake_backend/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(@app|@store|@framework|@platform)(/|$)|^@shared/(?!config/env_config$)|^(\\.\\./)+src(/|$)',
              message:
                'The fake back end imports no app code (only the build settings, @shared/config/env_config).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
)
