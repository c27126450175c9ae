import { useLayoutEffect, useState } from "preact/hooks";

/**
 * A value kept outside the components (a store, the window), read when the caller first
 * renders and followed whenever `subscribe` reports a change: the caller renders again only
 * when what `read` returns is another value. Both functions must stay the same across renders.
 */
export function useExternalValue<T>(
  subscribe: (onChange: () => void) => () => void,
  read: () => T,
): T {
  const [value, setValue] = useState(read);
  useLayoutEffect(() => {
    const update = () => setValue(() => read());
    // A change between the first render and now would otherwise be missed.
    update();
    return subscribe(update);
  }, [subscribe, read]);
  return value;
}
