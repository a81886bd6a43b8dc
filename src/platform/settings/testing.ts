// The settings read the runtime configuration, whose own fake tests set; nothing here to record.
export * from './index';
