// The linter: ESLint's, TypeScript's and Vue's recommended rules over the app,
// the demo store, the tests, the bench and the build scripts. `npm run lint`.
// The rules turned off below, and one way for unit tests to wait, are the only
// changes, each with its reason.
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default defineConfig(
  { ignores: ['dist/**', 'dist-e2e*/**', '.tmp/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Template layout (attributes per line, line breaks around content, self-closing
      // tags, indentation) is a matter of formatting, not of faults; the tree keeps its own.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Components are named as their tags read (`componentGoodsList` for
      // <component-goods-list>), and pages after their route's folder (`index`, `cart`).
      'vue/component-definition-name-casing': 'off',
      'vue/multi-word-component-names': 'off',
      // Listeners name an event as its component emits it (`@CartSuccessEvent`,
      // `@changeAuth`), so that a search for the event finds every listener.
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      // Small render-function parts (a list cell, a block's stand-in, a test's
      // host page) stand in the file of the component they serve.
      'vue/one-component-per-file': 'off',
      // Server replies are records of many shapes, read as `any` where they
      // arrive and checked field by field; the type checker guards the rest.
      '@typescript-eslint/no-explicit-any': 'off',
      // Parameters are not checked: they name what a signature carries (an
      // event's payload in `emits`, a handler's arguments) even where the body
      // reads none. A leading underscore marks a variable or a destructured
      // field left out on purpose (`const { secret: _secret, ...rest } = row`).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'none', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Tests mount small stand-in components whose props need no types or defaults.
    files: ['**/*.test.ts'],
    rules: {
      'vue/require-prop-types': 'off',
      'vue/require-default-prop': 'off',
      // A unit test waits for a state through `wait_until` (src/testing/waits.ts), whose deadline
      // a loaded machine does not outlast; the runner's own wait gives up after a second.
      'no-restricted-properties': ['error', { object: 'vi', property: 'waitFor', message: 'Wait through wait_until (src/testing/waits.ts).' }],
    },
  },
);
