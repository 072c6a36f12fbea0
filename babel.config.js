const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const plugin = require.resolve('./scripts/babel/compile-texts.js');
// a change of the plugin changes its options, so Jest's and Metro's caches of compiled files move on
const version = createHash('sha256').update(readFileSync(plugin)).digest('hex').slice(0, 12);

module.exports = function (api) {
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    plugins: [[plugin, { version }]],
  };
};
