/**
 * Lets the CommonJS transform of babel-preset-expo turn `import()` into a `require` behind a
 * promise, as Babel's own dynamic-import plugin does: Node runs Jest without the VM modules that
 * a native `import()` needs. Metro splits the bundle at the same calls.
 */
module.exports = function dynamicImport() {
  return {
    name: 'transform-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
