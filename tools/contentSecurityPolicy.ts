import type { Plugin } from "vite";

/**
 * The web build's content-security policy: scripts, styles, fonts, images and everything else
 * from the app's own origin only. No inline script, no inline style element or attribute, no
 * eval. Every style is in the build's style sheets; at run time the app sets only the
 * values that change (a reading page's type size) through the style object, never a rule.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

/**
 * Writes the policy into index.html of a production web build. The development server needs
 * inline scripts of its own, and the Android shell injects its bridge as an inline script, so
 * neither gets it.
 */
export function contentSecurityPolicyPlugin(enabled: boolean): Plugin {
  return {
    name: "stavarnava-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!enabled) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
