import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A reference that always holds the latest value, for listeners registered once. */
export function useCallbackRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/**
 * Clicks outside an element only exist in a browser page; on the phone and tablet there is
 * nothing to listen to, so shared components may call this unconditionally.
 */
export function useOutsideClick(_ref?: unknown, _onOutsideClick?: () => void): void {}

/** A page body that scrolls behind a modal is a browser notion; native screens have none. */
export function useLockBodyScroll(_locked?: boolean): void {}
