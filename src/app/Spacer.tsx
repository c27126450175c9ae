/** An empty box of a given height and no width. */
export function Spacer({ height }: { readonly height: number }) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}
