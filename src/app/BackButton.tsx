import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useNavigator } from "./navigation/Navigator.ts";
import { toolkitTexts } from "./toolkitTexts.ts";

/** The automatic leading control of a pushed page: pops it. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <Tooltip title={toolkitTexts.backTooltip}>
      <IconButton
        edge="start"
        color="inherit"
        aria-label={toolkitTexts.backTooltip}
        onClick={() => navigator.pop()}
      >
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  );
}
