import "./Spacer.css";

/** An empty box of no width, as high as the class given sets it (in the screen's style sheet). */
export function Spacer({ className }: { readonly className: string }) {
  return <div aria-hidden="true" className={`spacer ${className}`} />;
}
