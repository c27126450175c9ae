// Renders the app ahead of time in a process of its own (see prerender.ts), so that the React
// it loads in production mode never meets one loaded for something else, and prints the
// result as JSON on stdout.
import { createServer } from "vite";

const mode = process.env.STAVARNAVA_PRERENDER_MODE ?? "production";
const server = await createServer({
  mode,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const module = await server.ssrLoadModule("/src/app/prerender.tsx");
  const render: unknown = module.render;
  if (typeof render !== "function") throw new Error("src/app/prerender.tsx exports no render()");
  process.stdout.write(JSON.stringify(render()));
} finally {
  await server.close();
}
