import { useNavigator } from "../navigation/Navigator.ts";
import { toolkitTexts } from "../values/toolkitTexts.ts";
import { IconButton } from "./IconButton.tsx";

/** The automatic leading control of a pushed page: pops it. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton label={toolkitTexts.backTooltip} icon="arrowBack" onPress={() => navigator.pop()} />
  );
}
