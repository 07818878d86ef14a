import type { ReportDraft } from '../drafts/ReportDraft';

/**
 * A short digest of what the citizen wrote and picked, the same before and after the files are
 * uploaded: a report with another digest was edited. FNV-1a over the JSON text; not for secrets.
 */
export function sentDigest(report: ReportDraft): string {
  const text = JSON.stringify({
    ...report,
    hinhAnhs: report.hinhAnhs.map((image) => image.ten),
    fileDinhKem: report.fileDinhKem?.ten ?? null,
  });
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(36)}-${text.length.toString(36)}`;
}
