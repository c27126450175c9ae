import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { chromium, type Browser, type BrowserContextOptions } from "playwright-core";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function onPath(command: string): string | null {
  const found = spawnSync("sh", ["-c", `command -v ${command}`], { encoding: "utf8" });
  const path = found.stdout.trim();
  return found.status === 0 && path !== "" ? path : null;
}

function isDebianLike(): boolean {
  if (existsSync("/etc/debian_version")) return true;
  try {
    return /^ID(_LIKE)?=.*debian/m.test(readFileSync("/etc/os-release", "utf8"));
  } catch {
    return false;
  }
}

const isRoot = () => process.getuid?.() === 0;

/**
 * Finds Chromium: `CHROME_PATH`, else the first browser on PATH. When there is none and we run
 * as root on a Debian-like system, installs Debian's `chromium`; otherwise stops with a message
 * that says how to get one. Never downloads a browser of its own.
 */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH is ${configured}, which does not exist`);
    return configured;
  }
  for (const command of candidates) {
    const path = onPath(command);
    if (path) return path;
  }
  if (isRoot() && isDebianLike()) {
    console.log("No Chromium found: installing Debian's chromium package…");
    execFileSync("apt-get", ["update"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    const path = onPath("chromium");
    if (path) return path;
  }
  throw new Error(
    "The browser tests need Chromium. Install it (on Debian or Ubuntu: sudo apt-get install chromium) " +
      "or set CHROME_PATH to a Chromium or Chrome executable.",
  );
}

// Keep every request on this machine: no update checks, no account or metrics hosts.
const quietFlags = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--no-first-run",
  "--proxy-server=http://127.0.0.1:9",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE [::1]",
];

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...quietFlags, ...extraArgs],
  });
}

/** A phone in portrait: 412 × 915 at 2.625 device pixels per logical pixel, touch on. */
export const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};
