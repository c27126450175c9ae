import { keyframes } from "@mui/material/styles";

// The Material fade-upwards page transition: a pushed page rises a quarter of its height
// into place while it fades in, and goes back down the same way when popped.
export const enterDuration = 300;
export const exitDuration = 200;

export const pageEnter = keyframes`
  from { transform: translateY(25%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

export const pageExit = keyframes`
  from { transform: none; opacity: 1; }
  to { transform: translateY(25%); opacity: 0; }
`;

export const standardEasing = "cubic-bezier(0.4, 0, 0.2, 1)";
