import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The animation library is taken from src/ui/motion only.
const MOTION_ONLY = {
  name: 'react-native-reanimated',
  message: 'Import the animation names from src/ui/motion (loaded with the screen areas).',
  allowTypeImports: true,
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'e2e/.artifacts/',
      'bench/.out/',
      'coverage/',
      '.tmp/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      '**/*.js',
      '**/*.cjs',
      '**/*.mjs',
      'config/**',
      'sandbox/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'test/**',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The app writes to the console only through src/config/log (kept silent in a quiet build; failures
  // through logFailure, which prints no request or reply). Tests may watch the console.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  // The animation library is large and shared by several areas: screens take it from src/ui/motion,
  // which the browser build fetches with the first area instead of at start-up.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/motion.ts', 'src/ui/motion.native.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [MOTION_ONLY],
        },
      ],
    },
  },
  // The product area runs before the animation library has arrived (`motion: false` in AppNavigator):
  // nothing of it, nor the one catalogue piece drawn with it, is drawn there.
  {
    files: ['src/screens/product/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [MOTION_ONLY],
          patterns: [
            {
              regex: '(^|/)(ui/motion|catalogue/ProductCard)$',
              message: 'The product area draws before the animation library arrives: draw it without.',
            },
          ],
        },
      ],
    },
  },
  // The floor: src/config and the platform layers import nothing of core, the shell or the screens.
  {
    files: ['src/config/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [MOTION_ONLY],
          patterns: [
            {
              regex: '^([.][.]/)+(core|app|screens)/',
              message: 'The platform layers sit below core: move what both need to src/config.',
            },
          ],
        },
      ],
    },
  },
  { files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'], languageOptions: { globals: { ...globals.jest } } },
  // Playwright fixtures hand their value to `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  prettier,
);
