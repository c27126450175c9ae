// Fails when a dependency that ships with the app (not a development tool) has a known high or
// critical vulnerability, by `npm audit --omit=dev`. When the registry's advisory service
// cannot be reached, says so loudly and passes: an outage there must not hide as a finding,
// nor block every build.
//   node tools/auditShipped.ts
import { spawnSync } from "node:child_process";

interface AuditReport {
  readonly statusCode?: number;
  readonly message?: string;
  readonly metadata?: {
    readonly vulnerabilities?: Readonly<Record<string, number>>;
  };
}

export type AuditVerdict =
  | { readonly kind: "clean"; readonly counts: Readonly<Record<string, number>> }
  | { readonly kind: "vulnerable"; readonly high: number; readonly critical: number }
  | { readonly kind: "unavailable"; readonly reason: string };

/** Reads `npm audit --json` output. */
export function judgeAudit(output: string): AuditVerdict {
  let report: AuditReport;
  try {
    report = JSON.parse(output) as AuditReport;
  } catch {
    return { kind: "unavailable", reason: "npm audit printed no report" };
  }
  const counts = report.metadata?.vulnerabilities;
  if (!counts) {
    return {
      kind: "unavailable",
      reason: report.message ?? "the report has no vulnerability counts",
    };
  }
  const high = counts.high ?? 0;
  const critical = counts.critical ?? 0;
  return high + critical > 0 ? { kind: "vulnerable", high, critical } : { kind: "clean", counts };
}

function main(): void {
  const npm = process.env.npm_execpath;
  const command = npm ? process.execPath : "npm";
  const args = [...(npm ? [npm] : []), "audit", "--omit=dev", "--json"];
  const result = spawnSync(command, args, { encoding: "utf8" });
  const verdict = judgeAudit(result.stdout);
  if (verdict.kind === "clean") {
    console.log(
      `audit: no known vulnerability in the shipped dependencies (${JSON.stringify(verdict.counts)})`,
    );
  } else if (verdict.kind === "vulnerable") {
    console.error(result.stdout);
    console.error(
      `audit: ${verdict.critical} critical and ${verdict.high} high vulnerabilities in shipped dependencies`,
    );
    process.exit(1);
  } else {
    console.warn(
      `audit: WARNING, the advisory service could not be asked (${verdict.reason}); nothing was checked`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
