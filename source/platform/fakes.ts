import { useEffect } from 'react';

/** Keeps a drawn fake's props under its test id for the fake's controls; forgets them when it goes away. */
export function useMountedProps<P>(mounted: Map<string, P>, id: string, props: P): void {
  mounted.set(id, props);
  useEffect(
    () => () => {
      if (mounted.get(id) === props) mounted.delete(id);
    },
    [mounted, id, props],
  );
}
