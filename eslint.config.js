// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Native plug-ins are reached only through the wrappers in core/platform.
      // Ionic comes in one entry per control, so each page carries only what it draws.
      'no-restricted-imports': ['error', {
        paths: [{ name: '@ionic/angular', message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' }],
        patterns: [
          { group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', 'capacitor-plugin-*'], message: 'Use a wrapper in src/app/core/platform/.' },
          { group: ['@ionic/angular/standalone', '@ionic/angular/standalone/*'], message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' },
        ],
      }],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@ionic/angular', message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' }],
        patterns: [{ group: ['@ionic/angular/standalone', '@ionic/angular/standalone/*'], message: 'Import each control from its own entry.' }],
      }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
