// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies both the TypeScript rules and the `config` helper, which resolves the `extends` lists
 * below.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'src/assets/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
      // What the start loads: Ionic components come through their own entry points, device plugins by dynamic import.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "The barrel pulls every Ionic component into the bundle: import from '@ionic/angular/ion-…'.",
            },
            {
              name: '@ionic/angular/ion-tabs',
              message: 'It brings every Ionic component the app uses anywhere: use IonTabs of shared/ion-tabs.component.',
            },
            {
              name: '@ionic/angular/lazy',
              allowTypeImports: true,
              message: "IonicModule registers every Ionic component: import from '@ionic/angular/ion-…'.",
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '!@capacitor/core', '@capacitor-community/*', '@capgo/*', '@aparajita/*'],
              allowTypeImports: true,
              message: "A device plugin loads on first use: `await import('…')` in its port's implementation.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers are not bundled into the app.
    files: ['**/*.test.ts', '**/testing/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'fake-api/**/*.ts', '*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
