import { uploadedOnly, type ReportDraft } from '../drafts/ReportDraft';

/**
 * A short digest of what a send of `report` carries (files not uploaded do not go): two reports
 * with the same digest send the same item. FNV-1a over the JSON text; not for secrets.
 */
export function sentDigest(report: ReportDraft): string {
  const text = JSON.stringify(uploadedOnly(report));
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(36)}-${text.length.toString(36)}`;
}
