import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { marathiFontFamily } from "./theme.ts";

/** Material's top app bar: the primary colour, elevation 4, clear of the status bar. */
const Bar = styled("header")(({ theme }) => ({
  position: "relative",
  zIndex: theme.zIndex.appBar,
  flexShrink: 0,
  paddingTop: "env(safe-area-inset-top)",
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.primary.contrastText,
  boxShadow: theme.shadows[4],
}));

/** Its row: the toolbar's heights and gutters, as the theme gives them for each screen. */
const Row = styled("div")(({ theme }) => ({
  ...theme.mixins.toolbar,
  display: "flex",
  alignItems: "center",
  position: "relative",
  paddingInline: theme.spacing(2),
  [theme.breakpoints.up("sm")]: { paddingInline: theme.spacing(3) },
}));

const Title = styled("h1")(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  flex: 1,
  minWidth: 0,
  // Titles keep every blank they have, on one line as a title bar has it.
  whiteSpace: "pre",
  overflow: "hidden",
  textOverflow: "ellipsis",
  outline: "none",
  "&:lang(mr)": { fontFamily: marathiFontFamily },
  "&[data-after-control]": { marginLeft: theme.spacing(2) },
}));

interface TitleBarProps {
  readonly title: string;
  readonly titleId: string;
  readonly titleLang?: "mr";
  /** The leading control: the menu or back button. */
  readonly leading: ReactNode;
}

/**
 * A screen's title bar, as plain markup with one rule per part: it is made anew with every page
 * that opens, where the toolkit's bar, toolbar and typography components would cost the page's
 * first paint their work.
 */
export function TitleBar({ title, titleId, titleLang, leading }: TitleBarProps) {
  return (
    <Bar>
      <Row>
        {leading}
        <Title
          id={titleId}
          tabIndex={-1}
          lang={titleLang}
          data-after-control={leading ? "" : undefined}
        >
          {title}
        </Title>
      </Row>
    </Bar>
  );
}
