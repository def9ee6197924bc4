import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app stands on floors: core (data and device ports), shell (UI kit and device services), the
// weather domain, then the features side by side. A file imports its own floor and those below,
// never a floor above nor another feature; `require()` and `import()` count as imports.
const floors = [
  { name: 'core', folders: ['core'] },
  { name: 'shell', folders: ['shell'] },
  { name: 'weather domain', folders: ['weather'] },
  { name: 'feature', folders: ['map', 'community', 'account', 'weatherTab'], siblingsApart: true },
];
const iconRule = { name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/Ionicons'." };

function layerRules() {
  return floors.flatMap((floor, level) => {
    const above = floors.slice(level + 1).flatMap((upper) => upper.folders);
    return floor.folders.map((folder) => {
      const banned = [
        ...above,
        ...(floor.siblingsApart ? floor.folders.filter((other) => other !== folder) : []),
        'app',
      ];
      const message = `${folder}/ is on the ${floor.name} floor: it imports only its own floor and those below, never ${banned.join(', ')}.`;
      const source = `/^@\\/(${banned.join('|')})(\\/|$)/`;
      return {
        files: [`${folder}/**/*.{ts,tsx}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              paths: [iconRule],
              patterns: [
                { regex: `^@/(${banned.join('|')})(/|$)`, message },
                { regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`, message },
              ],
            },
          ],
          'no-restricted-syntax': [
            'error',
            { selector: `ImportExpression[source.value=${source}]`, message },
            { selector: `CallExpression[callee.name='require'][arguments.0.value=${source}]`, message },
          ],
        },
      };
    });
  });
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-bench/',
      'dist-bench-bare/',
      '.expo/',
      'e2e/artifacts/',
      'expo-env.d.ts',
      'public/vendor/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The package's index pulls every icon set into the bundle (about 130 KB gzip); import the
      // one set a file uses, e.g. '@expo/vector-icons/Ionicons'.
      'no-restricted-imports': ['error', { paths: [iconRule] }],
    },
  },
  ...layerRules(),
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
