import { icons, type IconName } from "./icons.ts";
import "./Icon.css";

/** One of Material's icons, as static markup drawn in the text's colour. */
export function Icon({ name }: { readonly name: IconName }) {
  return (
    <svg className="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={icons[name]} />
    </svg>
  );
}
