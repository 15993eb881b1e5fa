/**
 * Import rules of src/ (docs/architecture.md draws them): no import circles, and imports run
 * down the layers below, never up. A layer may import itself and the layers listed before it.
 * `npm run lint` runs the check; a broken rule names the importing and the imported file.
 */

/** The composition root: start-up, root view, shells, main page and tab views, the route pages. */
const ROOT =
  '^(index\\.ts$|src/app/(App\\.tsx$|testHooks\\.ts$|root/|shell/|main/|start/|splash/|router/pages/|router/AppNavigator\\.tsx$))';

const LAYERS = [
  { name: 'base', path: '^src/base/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'models', path: '^src/models/' },
  { name: 'net', path: '^src/net/' },
  { name: 'ui', path: '^src/ui/' },
  { name: 'services', path: '^src/app/', pathNot: ROOT },
  { name: 'features', path: '^src/(account|match|timezone|live|im|expert|feed|push)/' },
  { name: 'root', path: ROOT },
];

/**
 * Tests and test support that put a lower layer together with the real higher ones on purpose:
 * the check that every state type across the app is a declared value, the request context of
 * network tests (configuration and user store), a user-store double and the token tests that
 * register it, kit tests that read the real configuration, and the check that every text the
 * app looks up has its line in each language table. Only the direction is waived for them, never a circle.
 */
const CROSS_LAYER_TESTS = [
  '^src/models/value/declaredStates\\.test\\.ts$',
  '^src/models/value/viewModelRender\\.test\\.tsx$',
  '^src/net/testing/requestContext\\.ts$',
  '^src/net/token/testSessionStore\\.ts$',
  '^src/net/token/TokenRefresher\\.test\\.ts$',
  '^src/net/headers/requestHeaders\\.test\\.ts$',
  '^src/ui/agreement/AgreementViewModel\\.test\\.ts$',
  '^src/ui/i18n/languageTables\\.test\\.ts$',
  '^src/ui/paint/paint\\.test\\.ts$',
  '^src/ui/status/status\\.test\\.tsx$',
].join('|');

const upward = LAYERS.slice(0, -1).map((layer, i) => {
  const below = LAYERS.slice(0, i).map((l) => l.name);
  const above = LAYERS.slice(i + 1);
  return {
    name: `layer-${layer.name}`,
    comment: `${layer.name} may import ${below.length ? below.join(', ') : 'nothing of ours but itself'}; not ${above.map((l) => l.name).join(', ')}`,
    severity: 'error',
    from: { path: layer.path, pathNot: [layer.pathNot, CROSS_LAYER_TESTS].filter(Boolean) },
    to: { path: above.map((l) => `(${l.path})`).join('|') },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No circle of run-time imports: a module in a circle can be handed a value its partner has not yet set up. Type-only imports are erased when the code is built and are not counted.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count for the direction of the layers.
    tsPreCompilationDeps: true,
    // Android's files first, as Metro picks them (the web files are checked as files of their own).
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
