// The ink ripple's styled elements, which MUI's TouchRipple module exports without a type. Only
// the ahead-of-time render uses them, to collect the ripple's style rules.
import type { ComponentType } from "react";
import type { TouchRippleClasses } from "@mui/material/ButtonBase";

declare module "@mui/material/ButtonBase/TouchRipple" {
  export const TouchRippleRoot: ComponentType<{ className?: string }>;
  export const TouchRippleRipple: ComponentType<{
    classes: Partial<TouchRippleClasses>;
    timeout: number;
    pulsate: boolean;
    rippleX: number;
    rippleY: number;
    rippleSize: number;
    in: boolean;
    onExited: () => void;
  }>;
}
