import { useEffect, useRef } from 'react';

/** A reference that always holds the latest value, for effects that outlive a render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
