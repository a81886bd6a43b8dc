import fc from 'fast-check';

import { readUserInfo } from '@/core/auth';
import { makeToken } from '@/core/auth/tokens.fixture';
import {
  anyValue,
  holds,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { readUserCustomFields } from './readCustomFields';

const customFields = hostileRecord({
  language: fc.constantFrom('de_CH', 'en_US', 'fr_CH', 'de', 'EN_US', ''),
  orvoCountry: fc.constantFrom('CH', 'DE', 'AT', 'ch', '../CH', ''),
  hasSeenOnboarding: fc.oneof(fc.boolean(), fc.constantFrom('true', 0, 1)),
  hasLumoThemeEnabled: fc.oneof(fc.boolean(), fc.constantFrom('false', 1)),
});

describe('the reader record and its custom fields, for any answer', () => {
  it('custom fields hold only known values, the same record for the same answer', () => {
    fc.assert(
      fc.property(fc.oneof(customFields, anyValue), (answer) => {
        const fields = readUserCustomFields(answer);
        if (fields === undefined) return;
        holds(readUserCustomFields(answer) === fields, 'a new record for the same answer');
        holds([undefined, 'de_CH', 'en_US'].includes(fields.language), 'language', fields);
        holds([undefined, 'CH', 'DE'].includes(fields.orvoCountry), 'country', fields);
        for (const flag of [fields.hasSeenOnboarding, fields.hasLumoThemeEnabled]) {
          holds(flag === undefined || typeof flag === 'boolean', 'flag', fields);
        }
        const source = answer as Record<string, unknown>;
        for (const [name, value] of Object.entries(fields)) {
          holds(source[name] === value, 'a value the service did not send', name);
        }
      }),
      propertyParameters(),
    );
  });

  it('the record of any access token holds texts only, or there is none', () => {
    const claims = hostileRecord({
      sub: fc.string(),
      email: fc.emailAddress(),
      given_name: fc.string(),
      family_name: fc.string(),
    });
    const token = fc.oneof(
      fc.oneof(claims, anyValue).map((value) => {
        const json = JSON.stringify(value);
        return json === undefined
          ? 'x.y.z'
          : makeToken(JSON.parse(json) as Record<string, unknown>);
      }),
      fc.string(),
      fc.string().map((part) => `${part}.${part}.${part}`),
    );
    fc.assert(
      fc.property(token, (value) => {
        const user = readUserInfo(value);
        if (user === null) return;
        for (const field of Object.values(user)) {
          holds(field === undefined || typeof field === 'string', 'a field of the record', user);
        }
      }),
      propertyParameters(),
    );
  });
});
