// The module whose `unstable_createWorker` starts a web worker in Metro bundles: Expo's metro
// config names it as the transformer's `asyncRequireModulePath`.
const ASYNC_REQUIRE = 'expo/internal/async-require-module';

/**
 * Web workers started from a literal address (`new Worker(new URL('./worker', base))`, as
 * expo-sqlite starts its database worker) are written out as Metro's worker dependency,
 * `require.unstable_resolveWorker('./worker')`, started through `unstable_createWorker`: the
 * code Metro makes of the literal form itself. Metro rewrites the literal form in place on its
 * first pass over a module, and with graph optimisation (tree shaking) that pass only collects
 * and a second pass writes the code: the second finds the form gone, so the worker got no chunk
 * and the literal address stayed in the bundle. The call form is written on the second pass only.
 */
function workerUrls({ types: t }) {
  return {
    name: 'vyx-worker-urls',
    visitor: {
      NewExpression(path, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.hasBinding('Worker')) return;
        const [url, ...options] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [address, ...base] = url.arguments;
        if (!t.isStringLiteral(address)) return;
        const resolveWorker = t.memberExpression(
          t.identifier('require'),
          t.identifier('unstable_resolveWorker'),
        );
        const createWorker = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_REQUIRE)]),
          t.identifier('unstable_createWorker'),
        );
        const resolved = t.newExpression(t.identifier('URL'), [
          t.callExpression(resolveWorker, [address]),
          ...base,
        ]);
        path.replaceWith(t.newExpression(createWorker, [resolved, ...options]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [workerUrls] };
};
