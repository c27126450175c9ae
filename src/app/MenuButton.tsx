import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { toolkitTexts } from "./toolkitTexts.ts";

/** The automatic leading control of a screen with a drawer: opens it. */
export function MenuButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Tooltip title={toolkitTexts.openMenuTooltip}>
      <IconButton
        edge="start"
        color="inherit"
        aria-label={toolkitTexts.openMenuTooltip}
        onClick={onPress}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
}
