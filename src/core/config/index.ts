export * from './buildConfig';
export * from './env';
