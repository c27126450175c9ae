import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { useEffect, useEffectEvent, useId } from "react";
import { useNavigator } from "../app/navigation/Navigator.ts";
import { usePlatform } from "../app/platform/PlatformServices.ts";
import { appColors, marathiFontFamily, textSize } from "../app/theme.ts";
import type { DrawerState } from "../app/useDrawerState.ts";
import { drawerEntries } from "./drawerEntries.ts";

export const drawerHeaderText = "|| श्री स्तवार्णव || (मराठी)";

const drawerSizes = { elevation: 16, headerTextSize: 25, headerHeight: 160 } as const;

/**
 * The drawer's panel: a header and three rows. It renders inside the contents screen's layer,
 * so a page pushed over the screen covers it.
 */
export interface DrawerPanelProps extends DrawerState {
  /** Called once the panel is in the page; returns its own clean-up. */
  readonly onMounted?: () => () => void;
}

export default function DrawerPanel({
  open,
  openDrawer,
  closeDrawer,
  onMounted,
}: DrawerPanelProps) {
  const navigator = useNavigator();
  const { share } = usePlatform();
  const headerId = useId();
  const announceMount = useEffectEvent(() => onMounted?.());
  useEffect(() => announceMount(), []);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      disableSwipeToOpen
      ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
      slotProps={{ paper: { elevation: drawerSizes.elevation, "aria-labelledby": headerId } }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)" }}>
        <Box
          component="header"
          sx={{
            height: drawerSizes.headerHeight,
            px: 2,
            mb: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <Box
            component="span"
            id={headerId}
            lang="mr"
            sx={{
              color: appColors.red,
              fontFamily: marathiFontFamily,
              fontSize: textSize(drawerSizes.headerTextSize),
              fontWeight: "normal",
              textAlign: "center",
            }}
          >
            {drawerHeaderText}
          </Box>
        </Box>
        <List component="nav" disablePadding>
          {drawerEntries.map(({ title, Icon, run }) => (
            <ListItemButton key={title} onClick={() => run({ navigator, share })}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </SwipeableDrawer>
  );
}
