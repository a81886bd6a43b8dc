import fc from 'fast-check';

import {
  anyValue,
  holds,
  hostileList,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { readAppConfig } from './readAppConfig';

const feature = hostileRecord({
  id: fc.constantFrom('articleComments', 'stories', 'lumo', ''),
  enabled: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 0, 1)),
});
const appConfig = hostileRecord({
  features: hostileList(feature),
  freeBeerMode: fc.oneof(fc.boolean(), fc.constantFrom('true', 1)),
  minSupportedBuild: fc.oneof(fc.integer(), fc.constantFrom('1200', NaN, Infinity, -1)),
  notificationSettings: hostileList(hostileList(anyValue)),
  app_store_url: fc.oneof(fc.webUrl(), anyValue),
  play_store_url: fc.oneof(fc.webUrl(), anyValue),
});

describe('the app configuration, for any answer', () => {
  it('has typed switches, a finite minimum and text addresses, the same record each read', () => {
    fc.assert(
      fc.property(fc.oneof(appConfig, anyValue), (answer) => {
        const config = readAppConfig(answer);
        if (config === undefined) return;
        holds(readAppConfig(answer) === config, 'a new record for the same answer');
        for (const entry of config.features) {
          holds(
            typeof entry.id === 'string' && typeof entry.enabled === 'boolean',
            'feature',
            entry,
          );
        }
        holds(
          config.freeBeerMode === undefined || typeof config.freeBeerMode === 'boolean',
          'open access',
          config.freeBeerMode,
        );
        holds(
          config.minSupportedBuild === undefined || Number.isFinite(config.minSupportedBuild),
          'minimum',
          config.minSupportedBuild,
        );
        holds(
          config.notificationSettings === undefined || Array.isArray(config.notificationSettings),
          'settings',
        );
        holds(
          typeof config.app_store_url === 'string' && typeof config.play_store_url === 'string',
          'store addresses',
        );
      }),
      propertyParameters(),
    );
  });
});
