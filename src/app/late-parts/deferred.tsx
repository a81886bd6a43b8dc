import { useSyncExternalStore, type ComponentType } from 'react';

import { latePart, subscribeLateParts, type LatePartName } from './registry';

type ComponentPart = 'Header' | 'HeaderBackButton';

/**
 * A component of the lazily loaded area drawn from the start bundle: nothing until the area
 * has handed it over, then the real one with the same props. Only a route opened by its
 * address at start can draw one before that, and its screen waits for the same code.
 */
function deferred<K extends ComponentPart & LatePartName>(name: K) {
  function Deferred(props: object) {
    const Real = useSyncExternalStore(subscribeLateParts, () => latePart(name)) as
      ComponentType<object> | undefined;
    return Real ? <Real {...props} /> : null;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}

export const Header = deferred('Header');
export const HeaderBackButton = deferred('HeaderBackButton');
