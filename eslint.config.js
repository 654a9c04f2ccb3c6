import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerImports } from './lint/layer_imports.js';

/** What the service and view layers both build on. */
const foundations = ['values', 'assets', 'models', 'utils', 'config', 'events', 'platform'];

/**
 * The layers of src, lowest first, each with the layers it may import (`imports`) and those it
 * may take types from only (`types`); checked by lint/layer_imports.js. Where a lower layer names
 * a higher one, the code still leans that way today: models and utils share the JSON readers, an
 * order asks the container (config) for the signed-in user, and the route table (router) names
 * the screens of ui.
 */
const layerTable = {
  values: { imports: [] },
  assets: { imports: [] },
  models: { imports: ['utils', 'config'] },
  utils: { imports: ['models', 'values'], types: ['config'] },
  config: { imports: ['utils'], types: ['models', 'router'] },
  events: { imports: ['models', 'utils', 'config'] },
  platform: { imports: ['config'] },
  storage: { imports: ['platform', 'utils', 'config'] },
  repositories: { imports: ['models', 'utils', 'config'] },
  services: { imports: [...foundations, 'storage', 'repositories', 'router'] },
  router: { imports: ['models', 'utils', 'config', 'events', 'platform', 'ui'] },
  mixins: {
    imports: ['models', 'utils', 'config', 'events', 'repositories', 'services'],
    types: ['viewmodels'],
  },
  viewmodels: {
    imports: [
      'models',
      'utils',
      'config',
      'events',
      'platform',
      'repositories',
      'services',
      'mixins',
    ],
  },
  extensions: { imports: ['models', 'utils', 'platform'], types: ['ui'] },
  ui: {
    imports: [
      ...foundations,
      'repositories',
      'services',
      'router',
      'mixins',
      'viewmodels',
      'extensions',
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'coverage', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The Capacitor project's own settings are read by its command-line tool, not by the app.
    ignores: ['capacitor.config.ts'],
    plugins: { local: { rules: { 'layer-imports': layerImports } } },
    rules: {
      'local/layer-imports': [
        'error',
        {
          layers: layerTable,
          deviceLayer: 'platform',
          devicePackages: [
            '@capacitor',
            '@capacitor-community',
            '@aparajita/capacitor-secure-storage',
            'capacitor-native-settings',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
