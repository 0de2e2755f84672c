import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'stand-in/public/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Render outside text as text: use Lit templates or textContent.' },
      ],
    },
  },
  {
    // What ships depends on nothing the stand-in or the test support holds.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/stand-in/**', '**/test/**'],
              message: 'Only tests may use the stand-in and test support.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests build their fixture documents from fixed markup of their own.
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
