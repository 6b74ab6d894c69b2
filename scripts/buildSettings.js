/**
 * The EXPO_PUBLIC_* settings a build compiles in (Babel inlines them into the code), as one short
 * hash. Every cache that can hand back compiled code takes it into its key, so a build made with
 * other settings is never served from a cache filled by an earlier one.
 */
const { createHash } = require('node:crypto');

/** A hash of the names and values of every EXPO_PUBLIC_* variable in the environment. */
function buildSettingsHash(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsHash };
