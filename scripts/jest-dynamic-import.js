// Babel plugin for jest: it runs modules as CommonJS in a vm that cannot load
// ES modules, so `import(x)` becomes a promise of `require(x)`, as Metro resolves a lazy module
// inside the one device bundle.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
