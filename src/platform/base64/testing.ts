// Plain computation, nothing to record: tests use the device layer itself.
export { default } from './index';
