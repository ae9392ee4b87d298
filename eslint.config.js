const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.scratch/*', 'test-results/*', 'playwright-report/*', 'bench/results.json'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput: text never follows the system text size.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal: toasts are drawn above an open modal only through it.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import circle anywhere; in src/ the layers point down: common ← business/base ← features ←
    // navigation and main.tsx.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests may reach across the layers to drive the real pieces around the one they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/common',
              from: './src/business',
              message: 'common sits below business: pass what it needs in, or move the piece down.',
            },
            {
              target: './src/business/base',
              from: './src/business',
              except: [
                './base',
                // The comment model, the keyboard coordinator and the input overlay the shared comment views build on.
                './dharmasound/model/CommentType.ts',
                './dharmasound/model/DharmaSoundDiscussData.ts',
                './dharmasound/model/DharmaSoundPlayProvider.ts',
                './dharmasound/view/BottomInputDialog.tsx',
                './dharmasound/view/PopRoute.tsx',
                './dharmasound/view/CommentInputBar.tsx',
              ],
              message: 'business/base sits below the features: pass what it needs in, or move the piece down.',
            },
            {
              target: ['./src/common', './src/business', './src/testing'],
              from: './src/navigation',
              message: 'Only src/main.tsx imports the page table; push pages with pushPage.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their callback `use`; it is not a React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
