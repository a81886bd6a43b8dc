import type { AttributionEvent } from './types';

export function createEvent(token: string): AttributionEvent {
  const event: AttributionEvent = {
    token,
    callbackParameters: {},
    partnerParameters: {},
    addCallbackParameter(key, value) {
      event.callbackParameters[key] = value;
    },
    addPartnerParameter(key, value) {
      event.partnerParameters[key] = value;
    },
  };
  return event;
}

export function describe(event: AttributionEvent) {
  return {
    token: event.token,
    callbackParameters: { ...event.callbackParameters },
    partnerParameters: { ...event.partnerParameters },
  };
}
