import ButtonBase from "@mui/material/ButtonBase";
import { appColors, textSize } from "../app/theme.ts";

interface AboutLinkProps {
  readonly label: string;
  readonly onPress: () => void;
}

const linkTextSize = 20;

/** A blue, not underlined label in a tap area with the ink response, focusable by keyboard. */
export function AboutLink({ label, onPress }: AboutLinkProps) {
  return (
    <ButtonBase
      onClick={onPress}
      // The address goes to the system, not to this page: a button, not a link that navigates.
      sx={{
        color: appColors.blue,
        fontSize: textSize(linkTextSize),
        fontWeight: "normal",
        textDecoration: "none",
        lineHeight: 1.5,
        "&.Mui-focusVisible": { outline: `2px solid ${appColors.blue}`, outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}
