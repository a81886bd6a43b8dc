import { callsOf } from '@/platform/telemetry/testing';

import { bugsnagBreadcrumb, bugsnagNotify, trackAdjustEvent } from './reporting';

describe('bugsnagNotify', () => {
  it('reports each metadata member as its own section', () => {
    bugsnagNotify(new Error('boom'), { request: { url: '/x' } });
    expect(callsOf('errorReporter', 'notify')).toEqual([
      [{ name: 'Error', message: 'boom' }, { request: { url: '/x' } }],
    ]);
  });

  it('reports without metadata', () => {
    expect(() => bugsnagNotify(new TypeError('bad'))).not.toThrow();
    expect(callsOf('errorReporter', 'notify')).toEqual([
      [{ name: 'TypeError', message: 'bad' }, {}],
    ]);
  });

  it.each([
    ['a text', 'lost', 'lost'],
    ['a record', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
  ])('reports a thrown %s as an Error', (_label, thrown, message) => {
    bugsnagNotify(thrown);
    expect(callsOf('errorReporter', 'notify')).toEqual([[{ name: 'Error', message }, {}]]);
  });
});

describe('bugsnagBreadcrumb', () => {
  it('leaves the breadcrumb with its metadata and type', () => {
    bugsnagBreadcrumb('Piano error', { message: 'offline' }, 'error');
    expect(callsOf('errorReporter', 'leaveBreadcrumb')).toEqual([
      ['Piano error', { message: 'offline' }, 'error'],
    ]);
  });
});

describe('trackAdjustEvent', () => {
  it('sends one event with the registration token', () => {
    trackAdjustEvent('REGISTRATION');
    expect(callsOf('attribution', 'trackEvent')).toEqual([
      [{ token: 'q4z7n1', callbackParameters: {}, partnerParameters: {} }],
    ]);
  });

  it('lets the decorating function add parameters before the event is sent', () => {
    trackAdjustEvent('REGISTRATION', (event) => event.addCallbackParameter('source', 'login'));
    expect(callsOf('attribution', 'trackEvent')).toEqual([
      [{ token: 'q4z7n1', callbackParameters: { source: 'login' }, partnerParameters: {} }],
    ]);
  });
});
