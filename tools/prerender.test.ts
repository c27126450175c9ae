import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { allowStyleAttributes, contentSecurityPolicy } from "./contentSecurityPolicy.ts";
import { styleAttributeValues } from "./prerender.ts";

const sha256 = (value: string) => createHash("sha256").update(value).digest("base64");

describe("the style attributes of markup rendered at build", () => {
  it("reads each value as the browser does, entities decoded", () => {
    const html =
      '<section style="z-index:0" data-x="style=&quot;no&quot;"><i style="font-family:&quot;A &amp; B&quot;;content:&#x27;x&#39;"></i><b title="style"></b></section>';
    expect(styleAttributeValues(html)).toEqual(["z-index:0", `font-family:"A & B";content:'x'`]);
  });

  it("lets exactly those values through the policy, each hash once", () => {
    const page = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
    const allowed = allowStyleAttributes(page, ["z-index:0", "z-index:1", "z-index:0"]);
    const styleSources = /style-src ([^;]*);/.exec(allowed)?.[1]?.split(" ");
    expect(styleSources).toEqual([
      "'self'",
      "'unsafe-hashes'",
      `'sha256-${sha256("z-index:0")}'`,
      `'sha256-${sha256("z-index:1")}'`,
    ]);
    expect(allowStyleAttributes(page, [])).toBe(page);
  });
});
