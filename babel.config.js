// In the unit tests, code the app fetches on demand (`import('./x')`) is required at once:
// the test runner cannot load code on demand without an experimental flag of node.
function requireOnDemandCode({ types: t }) {
  return {
    name: 'require-on-demand-code-in-tests',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return { presets: ['babel-preset-expo'], plugins: testing ? [requireOnDemandCode] : [] };
};
