// Tests unpack with the real unpacker, over the in-memory files fake.
export * from './index';
export { default } from './index';
