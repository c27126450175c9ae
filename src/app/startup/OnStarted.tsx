import { useEffect } from "react";

/** Renders nothing; calls `run` once the tree it stands in has been committed to the page. */
export function OnStarted({ run }: { readonly run: () => void }) {
  useEffect(() => {
    run();
  }, [run]);
  return null;
}
