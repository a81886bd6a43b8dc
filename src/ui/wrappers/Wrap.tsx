import type { ComponentType, ReactNode, Ref } from 'react';

export type WrapProps<P extends object> = {
  Wrapper: ComponentType<P>;
  condition: boolean;
  children?: ReactNode;
} & Omit<P, 'children'>;

/** Draws `Wrapper` around the children only when `condition` holds; otherwise the children alone. */
export function Wrap<P extends object>({
  Wrapper,
  condition,
  children,
  ...wrapperProps
}: WrapProps<P>) {
  if (!condition) return <>{children}</>;
  const props = wrapperProps as unknown as P;
  return <Wrapper {...props}>{children}</Wrapper>;
}

/** As `Wrap`, with a handle that goes to the wrapper when it wraps (and to nothing when it does not). */
export function WrapWithRef<P extends object, H>({
  Wrapper,
  condition,
  children,
  ref,
  ...wrapperProps
}: WrapProps<P> & { ref?: Ref<H> }) {
  if (!condition) return <>{children}</>;
  const props = wrapperProps as unknown as P;
  return (
    <Wrapper {...props} ref={ref}>
      {children}
    </Wrapper>
  );
}
