/**
 * Import rules: no circles in src/, and imports run one way down the layers below (a layer may
 * import the layers listed before it, never one listed after it). See docs/architecture.md.
 */
const ROOT =
  '^src/app/(App\\.tsx|testHooks\\.ts|root/|shell/|main/|start/|splash/|router/pages/|router/AppNavigator\\.tsx)|^index\\.ts$';
const layers = [
  { name: 'base', path: '^src/base/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'models', path: '^src/models/' },
  { name: 'net', path: '^src/net/' },
  { name: 'ui', path: '^src/ui/' },
  { name: 'services', path: '^src/app/', pathNot: ROOT },
  { name: 'features', path: '^src/(account|match|timezone|live|im|expert|feed|push)/' },
  { name: 'root', path: ROOT },
];

const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only ${
    layers
      .slice(0, i)
      .map((l) => l.name)
      .join(', ') || 'nothing of ours'
  }`,
  severity: 'error',
  from: { path: layer.path, ...(layer.pathNot ? { pathNot: layer.pathNot } : {}) },
  to: {
    path: layers
      .slice(i + 1)
      .map((l) => `(${l.path})`)
      .join('|'),
    ...(i + 1 === 5 ? {} : {}),
  },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: { path: '^src/' }, to: { circular: true } },
    ...upward,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
