import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './eslint-rules/layers.mjs';
import finger from './eslint-rules/finger.mjs';
import blocs from './eslint-rules/blocs.mjs';
import typeface from './eslint-rules/typeface.mjs';

const uiModules = ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*', '@react-navigation/*'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'bench/out/**', 'e2e/out/**', '.expo/**', '**/*.js', '**/*.mjs', 'test/lint_fixtures/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, layers, blocs },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-object-type': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The bloc library types events and states it knows nothing of.
  {
    files: ['src/platform/bloc/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // Logic tests call set-up helpers named use* (useApiServers) at the top level of a file.
  {
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // The layer lines (see eslint-rules/layers.mjs for the table and its allowed exceptions).
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'layers/boundaries': 'error', 'layers/no-react-reach': 'error', 'layers/no-feature-cycles': 'error' },
  },
  // Browser tests act as a finger: no scripted click, scroll or focus.
  {
    files: ['e2e/**/*.ts'],
    plugins: { finger },
    rules: { 'finger/touch-only': 'error' },
  },
  // Blocs learn through events; test doubles of a bloc may keep handles for the test.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'blocs/no-public-fields': 'error' },
  },
  // One typeface: a text names a loaded Lato face (see eslint-rules/typeface.mjs).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { typeface },
    rules: { 'typeface/lato-face': 'error' },
  },
  // State holders and data layers stay free of UI modules.
  {
    files: ['src/modules/**/bloc/**/*.ts', 'src/modules/**/blocs/**/*.ts', 'src/modules/**/data/**/*.ts', 'src/shared/bloc/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: uiModules, message: 'Blocs and data import no React, React Native or Expo module.' }] }],
    },
  },
  // A repository reaches the server only through its API provider.
  {
    files: ['src/modules/**/data/repository/**/*.ts', 'src/modules/**/data/*_repository.ts', 'src/modules/**/data/*_repsitory.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/shared/helpers/http_request_helper'], allowTypeImports: true, message: 'A repository calls the server through its API provider.' }] },
      ],
    },
  },
);
