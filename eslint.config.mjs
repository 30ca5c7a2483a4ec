import tseslint from 'typescript-eslint';

const uiModules = ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*', '@react-navigation/*'];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'bench/out/**', 'e2e/out/**', '.expo/**', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  // The platform layer knows nothing of the app.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../*', '**/shared/**', '**/modules/**', '**/widgets/**', '**/generated/**', '**/core/**'], message: 'platform/ imports nothing of the app.' }] }],
    },
  },
  // State holders and data layers stay free of UI modules and never reach up to pages or views.
  {
    files: ['src/modules/**/bloc/**/*.ts', 'src/modules/**/blocs/**/*.ts', 'src/modules/**/data/**/*.ts', 'src/shared/bloc/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: uiModules, message: 'Blocs and data import no React, React Native or Expo module.' },
        { group: ['**/pages/**', '**/widgets/**'], message: 'Blocs and data never import pages or views.' },
      ] }],
    },
  },
  // Only the route table (and pages themselves) import pages.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/routes/**', 'src/modules/**/pages/**', 'src/app.tsx', '**/*.test.{ts,tsx}', 'src/modules/**/bloc/**', 'src/modules/**/blocs/**', 'src/modules/**/data/**', 'src/shared/bloc/**', 'src/platform/**', 'src/widgets/atoms/**', 'src/widgets/molecules/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/pages/**', '**/pages'], message: 'Only the route table imports pages.' }] }],
    },
  },
  {
    files: ['src/widgets/atoms/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['**/molecules/**', '**/organisms/**', '**/templates/**'], message: 'Atoms never import molecules or organisms.' },
        { group: ['**/pages/**', '**/pages'], message: 'Only the route table imports pages.' },
      ] }],
    },
  },
  {
    files: ['src/widgets/molecules/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['**/organisms/**', '**/templates/**'], message: 'Molecules never import organisms.' },
        { group: ['**/pages/**', '**/pages'], message: 'Only the route table imports pages.' },
      ] }],
    },
  },
);
