// Jest runs the app's code as CommonJS and cannot run import(): each `import(x)` becomes
// `Promise.resolve().then(() => require(x))`, so screens loaded on first use load the same way
// in tests (through jest's module registry and its mocks). The builds keep import(), which the
// bundler turns into files of their own.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
