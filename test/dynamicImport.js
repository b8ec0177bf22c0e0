/**
 * A babel plugin for jest only: jest runs the modules as CommonJS without its experimental
 * ES module loader, so `import('x')` (the app's screens loaded on first use) becomes
 * `Promise.resolve().then(() => require('x'))`: the module still arrives a tick later.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
