const path = require('node:path');

/**
 * The `logic` project's stand-in for a picture a module imports: its path from the project root
 * ("assets/images/screenshot.png"), so a controller's test names the pictures it shows.
 */
module.exports = {
  process(_source, filename, options) {
    const relative = path.relative(options.config.rootDir, filename).split(path.sep).join('/');
    return { code: `module.exports = ${JSON.stringify(relative)};` };
  },
};
