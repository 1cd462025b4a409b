/**
 * The layers of the app: screens and widgets draw, controllers decide,
 * stores hold data and are the only ones (besides the session helpers and
 * the two sign-in forms' controllers) that talk to repositories.
 */
const screenOrWidget = '^src/(widgets/|pages/(?!.*/(controllers|stores)/)[^]*)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-widgets-no-data-access',
      comment: 'Screens and widgets never reach the HTTP layer or repositories.',
      severity: 'error',
      from: { path: screenOrWidget },
      to: { path: '^src/data/(http|repositories)/' },
    },
    {
      name: 'repositories-only-from-stores',
      comment:
        'Only stores, the session helpers and the anonymous sign-in/reset controllers use repositories.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/data/',
          '^src/pages/.+/stores/',
          '^src/utils/session/',
          '^src/pages/(login|forgotPassword)/controllers/',
          '\\.test\\.tsx?$',
        ],
      },
      to: { path: '^src/data/repositories/' },
    },
    {
      name: 'data-layer-below-ui',
      comment: 'The data layer never imports screens, widgets or React.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: ['^src/(pages|widgets)/', '^node_modules/(react|react-native)/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
