import { styled } from "@mui/material/styles";

/**
 * A Material contained button as plain markup and one style rule: the theme's shape, type,
 * colours and elevations, a darker shade and a higher elevation while pressed, the focus ring
 * for keyboard use. For the buttons that the reader presses again and again, where the
 * toolkit's own button (its component tree, its ripple and its transitions) would cost each
 * press more than the page's new layout does.
 */
export const RaisedButton = styled("button")(({ theme }) => ({
  ...theme.typography.button,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  minWidth: 64,
  margin: 0,
  padding: "6px 16px",
  border: 0,
  borderRadius: theme.shape.borderRadius,
  color: theme.palette.primary.contrastText,
  backgroundColor: theme.palette.primary.main,
  boxShadow: theme.shadows[2],
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  outline: "none",
  "@media (hover: hover)": {
    "&:hover": { backgroundColor: theme.palette.primary.dark, boxShadow: theme.shadows[4] },
  },
  "&:active": { backgroundColor: theme.palette.primary.dark, boxShadow: theme.shadows[8] },
  "&:focus-visible": {
    boxShadow: theme.shadows[6],
    outline: `2px solid ${theme.palette.primary.dark}`,
    outlineOffset: 2,
  },
}));
