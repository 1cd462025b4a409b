/**
 * The layers of the app: screens and widgets draw, controllers decide,
 * stores hold data and are the only ones (besides the session helpers and
 * the two sign-in forms' controllers) that talk to repositories.
 */
const screenOrWidget = '^src/(widgets/|pages/(?!.*/(controllers|stores)/)[^]*)';

/**
 * Page families (the folders right under src/pages/; createPayment/fractional
 * and creditCardPayment/statusPages belong to theirs) share code through
 * src/pages/payment/, src/widgets/ and src/utils/. These are the few pieces
 * one family takes from another on purpose, each file with exactly what it
 * may import (paths under src/pages/).
 */
const familyReuses = [
  {
    from: 'navpages/MainPage.tsx',
    to: [
      'home/HomePage.tsx',
      'charges/ChargesPage.tsx',
      'bankInfo/BankInfo.tsx',
      'profile/ProfilePage.tsx',
      'infoCardsCarousel/BrivoCarousel.tsx',
      'home/controllers/HomePageController.ts',
    ],
    because:
      'the main page shows the tab pages, and its last bar item signs out through the home controller',
  },
  {
    from: 'forgotPassword/ForgotPassword.tsx',
    to: ['login/widgets/LoginMessage.tsx'],
    because: 'the password reset wears the login screen banner',
  },
  {
    from: 'infoCardsCarousel/BrivoCarousel.tsx',
    to: [
      'onBoarding/controllers/PageController.ts',
      'onBoarding/widgets/Pager.tsx',
      'onBoarding/widgets/PagerControls.tsx',
    ],
    because: 'the carousel pages with the onboarding pager and the same bottom bar',
  },
  {
    from: 'infoCardsCarousel/controllers/BrivoCarouselController.ts',
    to: ['onBoarding/controllers/OnboardingController.ts'],
    because: 'both sequences end by leading into the app the same way',
  },
  {
    from: 'createPayment/fractional/CreatePaymentFractional.tsx',
    to: ['charge/widgets/ChargeTitle.tsx', 'charge/widgets/BlueWarning.tsx'],
    because: 'the charge folder holds the payment summary title and its warning',
  },
  {
    from: 'createPayment/fractional/widgets/CardInfos.tsx',
    to: [
      'charge/controllers/BillingCardController.ts',
      'ticketPayment/controllers/TicketPaymentController.ts',
    ],
    because:
      'the summary cards take the status colours of the billing cards and copy a line as the slip screens do',
  },
  {
    from: 'finishPayment/FinishPayment.tsx',
    to: ['profile/stores/ProfileStore.ts', 'creditCardPayment/widgets/CreditCardForm.tsx'],
    because: 'the method choice loads the profile and shows the card form',
  },
  {
    from: 'creditCardPayment/widgets/CreditCardForm.tsx',
    to: [
      'finishPayment/controllers/FinishPaymentController.ts',
      'finishPayment/controllers/ButtonSelected.ts',
    ],
    because: 'the card form pays through the method choice controller',
  },
  {
    from: 'invoicePayment/InvoicePayment.tsx',
    to: ['pixPayment/widgets/PixCodeColumn.tsx'],
    because: 'an instant slip is paid by its PIX code: the PIX picture, code field and warning',
  },
  {
    from: 'ticketPaymentFlex/TicketPaymentFlex.tsx',
    to: [
      'ticketPayment/controllers/TicketPaymentController.ts',
      'ticketPayment/stores/TicketPaymentStore.ts',
      'ticketPayment/widgets/TicketPaymentView.tsx',
    ],
    because: 'both bank-slip screens share one controller, one store and one view',
  },
];

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a file
 * path can be placed inside a rule's pattern and match only itself. For example
 * 'home/HomePage.tsx' becomes 'home/HomePage\.tsx'; left bare, its dot would accept any character
 * there. Slashes need no escape, as the patterns are plain strings.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Turns a path relative to src/pages/ into a pattern for that one file. Both anchors matter:
 * without the closing $, an exemption for one file would also cover longer paths that begin the
 * same way.
 */
const pagePath = (path) => `^src/pages/${escape(path)}$`;
/**
 * Takes the first folder of a path relative to src/pages/, so
 * 'createPayment/fractional/CreatePaymentFractional.tsx' gives 'createPayment'. A leading slash
 * would give an empty family.
 */
const familyOf = (path) => path.split('/')[0];
/** What a family may always import: itself and the shared payment parts. */
const ownOrShared = (family) => [`^src/pages/${family}/`, '^src/pages/payment/'];

/**
 * One general rule plus one rule for each familyReuses entry, all under the same name. In the
 * general rule the folder captured by from.path comes back as $1 in to.pathNot, so a login file
 * may import login and payment but not home. Files with listed reuses are left out of it, or those
 * reuses would be reported; their own rule allows the family, payment and the listed files. Keep
 * one entry per importing file: with two, each rule would forbid what the other lists.
 */
const familyRules = [
  {
    name: 'page-families-apart',
    comment:
      'A page family imports another only through src/pages/payment/ (or the reuses listed in familyReuses).',
    severity: 'error',
    from: {
      path: '^src/pages/([^/]+)/',
      pathNot: familyReuses.map((reuse) => pagePath(reuse.from)),
    },
    to: { path: '^src/pages/[^/]+/', pathNot: ownOrShared('$1') },
  },
  ...familyReuses.map((reuse) => ({
    name: 'page-families-apart',
    comment: `${reuse.from} takes only its listed reuses from other families: ${reuse.because}.`,
    severity: 'error',
    from: { path: pagePath(reuse.from) },
    to: {
      path: '^src/pages/[^/]+/',
      pathNot: [...ownOrShared(familyOf(reuse.from)), ...reuse.to.map(pagePath)],
    },
  })),
];

// An import is reported when it matches both the from and the to of any one rule, so each
// exception has to sit in that rule's own pathNot. With tsPreCompilationDeps, imports used just
// for types count as well, although they vanish when compiled. Packages in node_modules are still
// seen as targets, which the React rule needs, but their own imports are not followed. The order
// of extensions decides which file an import means: where both exist, the .native.ts file is taken
// before the .ts one.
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
    {
      name: 'data-layer-below-utils',
      comment:
        'The data layer (HTTP, repositories, models, device services) never imports src/utils: the app helpers stand on it, not under it.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/utils/' },
    },
    ...familyRules,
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
