import type { CapacitorConfig } from "@capacitor/cli";

// The Android shell around the web build. `npm run android:sync` builds `dist/` and copies it
// into `android/`, together with this configuration.
//
// Text size: nothing here may touch the web view's text zoom. Android scales the web view's
// text by the system font scale by default, and readers who set a larger system text size
// must get larger text here too.
const config: CapacitorConfig = {
  appId: "com.example.stavarnava",
  appName: "Stavarnava",
  webDir: "dist",
  plugins: {
    SystemBars: {
      // index.html asks for viewport-fit=cover and the title bar and the drawer pad themselves
      // by env(safe-area-inset-top). With "native", a web view that reports those insets
      // correctly (Chromium 140 and later) is laid out edge to edge and env() holds the bars'
      // sizes; an older one is inset by the shell itself and env() is 0, so the page never
      // pads twice and never slides under the status bar. "css" would do the same and also
      // write --safe-area-inset-* variables, which this app does not read.
      insetsHandling: "native",
      // Saves a relayout at start: the shell assumes cover before it has read the page's tag.
      initialViewportFitValueHint: "cover",
    },
  },
};

export default config;
