import "./global.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp.tsx";
import { keepOffline } from "./offline.ts";

/** Hands the application root to React, and does nothing else. */
export function main(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root element");
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
keepOffline();
