import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The web build's content-security policy: scripts, styles, fonts, images and everything else
 * from the app's own origin only. No inline script, no inline style element or attribute, no
 * eval. Styles that the app makes at run time go into constructed style sheets, which the
 * policy does not cover.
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

/** The hash source of one style attribute's value, as the policy matches it. */
export function styleAttributeHash(value: string): string {
  return `'sha256-${createHash("sha256").update(value, "utf8").digest("base64")}'`;
}

/**
 * Lets exactly these style attribute values through, where index.html carries markup rendered
 * ahead of time: `'unsafe-hashes'` with the hash of each value, and no other inline style.
 */
export function allowStyleAttributes(html: string, values: readonly string[]): string {
  if (values.length === 0) return html;
  const sources = [...new Set(values)].map(styleAttributeHash).join(" ");
  return html.replace(/style-src 'self'/, `style-src 'self' 'unsafe-hashes' ${sources}`);
}
