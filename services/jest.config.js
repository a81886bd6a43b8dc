// Contract tests of the stand-in services (Node, against the running services on free ports)
// (the page-contract test in Chromium runs with the browser tests). From the repository root:
//   npx jest -c services/jest.config.js
const path = require('path');

process.env.TZ = 'Europe/Zurich';

const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  roots: ['<rootDir>/services/test'],
  testMatch: ['<rootDir>/services/test/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    '^.+\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }],
  },
  testTimeout: 30000,
};
