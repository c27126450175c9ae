import { describe, expect, it } from "vitest";
import { judgeAudit } from "./auditShipped.ts";

const report = (vulnerabilities: Record<string, number>) =>
  JSON.stringify({ auditReportVersion: 2, vulnerabilities: {}, metadata: { vulnerabilities } });

describe("judgeAudit", () => {
  it.each([
    [report({ info: 0, low: 2, moderate: 1, high: 0, critical: 0 }), "clean"],
    [report({ low: 0, moderate: 0, high: 1, critical: 0 }), "vulnerable"],
    [report({ high: 0, critical: 2 }), "vulnerable"],
    [
      JSON.stringify({ statusCode: 405, message: "405 Method Not Allowed - POST …/bulk" }),
      "unavailable",
    ],
    ["", "unavailable"],
  ])("reads %s as %s", (output, kind) => {
    expect(judgeAudit(output).kind).toBe(kind);
  });

  it("counts high and critical findings apart", () => {
    expect(judgeAudit(report({ high: 3, critical: 1 }))).toEqual({
      kind: "vulnerable",
      high: 3,
      critical: 1,
    });
  });
});
