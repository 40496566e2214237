// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The feature folders under src/, one per subsystem of the client. */
const features = [
  'accounts',
  'trucks',
  'collect',
  'suppliers',
  'products',
  'location',
  'zones',
  'stations',
  'payments',
  'stats',
  'media',
  'outbox',
];

/**
 * What one feature may use of another: the modules meant to be shared (the camera sheet and the
 * picture store, the position and its map preview, the category strip, the form drafts and the
 * shape of a registration form, the product card of the product lists, and the outbox that
 * registrations wait in).
 */
const sharedOfFeature = {
  media: ['.'],
  outbox: ['.'],
  location: ['.'],
  trucks: ['./categories', './drafts', './registration'],
  products: ['./ProductBox.tsx'],
};

const src = (path) => `./src/${path}`;

/** The layers: who may import whom (cycles are refused by import/no-cycle besides). */
const layerZones = [
  {
    target: src('api'),
    from: src('core'),
    except: ['./constants.ts', './makeId.ts', './storage', './feedback'],
    message:
      'api/ stands on the device stores, the constants, makeId and the feedback of core/ only.',
  },
  {
    target: src('api'),
    from: [src('ui'), src('localisation'), ...features.map(src)],
    message: 'api/ knows no screen, control or text.',
  },
  {
    target: src('ui'),
    from: [src('core/navigation'), src('core/startup'), ...features.map(src)],
    message: 'ui/ knows no feature and no navigation.',
  },
  {
    target: src('ui'),
    from: src('api'),
    message: 'ui/ knows no catalogue: the kit draws what the screens hand it.',
  },
  {
    target: src('localisation'),
    from: src('ui'),
    message: 'localisation/ draws nothing: the kit draws with its texts, not the other way round.',
  },
  {
    target: src('core/feedback'),
    from: [src('api'), src('ui'), src('localisation')],
    message: 'core/feedback stands below the catalogue, the kit and the texts.',
  },
  {
    target: [
      src('localisation'),
      src('core/auth'),
      src('core/state'),
      src('core/storage'),
      src('core/feedback'),
      src('core/push'),
      src('core/cloud'),
      src('core/constants.ts'),
      src('core/makeId.ts'),
    ],
    from: [src('core/navigation'), src('core/startup'), ...features.map(src)],
    message: 'Only core/navigation and core/startup import features and the navigation.',
  },
  ...features.map((feature) => ({
    target: src(feature),
    from: src('core/navigation'),
    except: ['./types.ts', './routeTable.ts'],
    message: 'A feature uses the navigation through its param lists and its routes table only.',
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: src(feature),
        from: src(other),
        except: sharedOfFeature[other] ?? [],
        message: `${feature}/ may not import ${other}/: features share through the modules meant for it.`,
      })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      '.data/*',
      'server/.data/*',
      'coverage/*',
      '.bench/*',
      '.checks/*',
      '.e2e/*',
    ],
  },
  { rules: { 'no-console': 'off' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.png$', '\\.ttf$'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Texts and fields draw through the kit, which puts them in the language's face.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/ui/text/Themed.tsx',
      'src/ui/controls/AppInput.tsx',
      'src/ui/controls/AppInput.web.tsx',
      'src/ui/sheets/*',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Draw texts with the kit (ui/text: Text, StyledText) and fields with AppInput or SheetTextInput, which pick the language’s face.',
            },
          ],
          patterns: [
            {
              group: ['**/api/useApi'],
              importNames: ['useApi'],
              message:
                'Hold a runner through useCall or usePagedList, its settings named, and handle its answers with onAnswer.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
