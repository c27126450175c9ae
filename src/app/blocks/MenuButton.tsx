import { toolkitTexts } from "../values/toolkitTexts.ts";
import { IconButton } from "./IconButton.tsx";

/** The automatic leading control of a screen with a drawer: opens it. */
export function MenuButton({ onPress }: { readonly onPress: () => void }) {
  return <IconButton label={toolkitTexts.openMenuTooltip} icon="menu" onPress={onPress} />;
}
