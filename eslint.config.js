// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Ionic's own start-up provider registers the sheet and popover code with the first screen.
const IONIC_START_UP = [
  { name: '@ionic/angular/provide', message: 'Use provideIonic from src/app/core/ionic/provide-ionic.' },
  { name: '@ionic/angular/modal-controller', message: 'Use src/app/core/ionic/modal-controller.' },
  { name: '@ionic/angular/popover-controller', message: 'Use src/app/core/ionic/popover-controller.' },
];
// One module holds every ionicons icon, and the package's element brings a second runtime.
const ICONS = [
  { name: 'ionicons/icons', message: 'Import each icon from its own file: ionicons/dist/svg/<name>.svg.' },
  { name: 'ionicons', importNames: ['addIcons'], message: 'Use addIcons from src/app/shared/icons.' },
  { name: '@ionic/angular/ion-icon', message: 'Use IonIcon from src/app/shared/ion-icon.' },
];

// The shared list holds every widget: a page that imports it carries them all.
const SHARED_LIST = {
  regex: '(^|/)app/shared(/index)?$',
  message: 'Import each widget from its own file under src/app/shared/.',
};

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
        paths: [
          { name: '@ionic/angular', message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' },
          ...IONIC_START_UP,
          ...ICONS,
        ],
        patterns: [
          { group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-mlkit/*', 'capacitor-plugin-*'], message: 'Use a wrapper in src/app/core/platform/.' },
          { group: ['@ionic/angular/standalone', '@ionic/angular/standalone/*'], message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' },
          SHARED_LIST,
        ],
      }],
    },
  },
  {
    // The app's Ionic start-up, the two controllers it provides on first use, and the icon helpers.
    files: ['src/app/core/ionic/**/*.ts', 'src/app/shared/icons.ts', 'src/app/shared/ion-icon.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@ionic/angular', message: 'Import each control from its own entry, e.g. @ionic/angular/ion-button.' }, ...IONIC_START_UP],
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
