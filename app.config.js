// The device build carries its configuration tables in the manifest (`extra.orvo`); the profile
// file is chosen with ORVO_PROFILE and defaults to the local stand-in services.
const path = require('node:path');
const fs = require('node:fs');

module.exports = ({ config }) => {
  const file = path.resolve(__dirname, 'config', `${process.env.ORVO_PROFILE ?? 'local'}.json`);
  const profile = JSON.parse(fs.readFileSync(file, 'utf8'));
  return { ...config, extra: { ...config.extra, orvo: profile } };
};
