import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { readAppSettings } from "./src/app/settingsSchema.ts";

export default defineConfig(({ mode }) => {
  // Settings come from the environment or a .env file; a malformed one stops the build here.
  const settings = readAppSettings(loadEnv(mode, process.cwd(), "STAVARNAVA_"));
  return {
    plugins: [react()],
    base: "/",
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
  };
});
