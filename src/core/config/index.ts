export * from './buildConfig';
export * from './env';
export * from './settings';
