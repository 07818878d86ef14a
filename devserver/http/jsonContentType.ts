import { PortalError } from './PortalError.ts';

const token = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const quoted = String.raw`"(?:[^"\\]|\\.)*"`;
const parameter = `;[ \\t]*(${token})=(${token}|${quoted})[ \\t]*`;
const jsonType = new RegExp(`^application/json[ \\t]*((?:${parameter})*)$`, 'i');
const eachParameter = new RegExp(parameter, 'gi');

/** Whether an encoding label names UTF-8 (the labels browsers take for it, in any case). */
function namesUtf8(label: string): boolean {
  try {
    return new TextDecoder(label).encoding === 'utf-8';
  } catch {
    return false;
  }
}

/**
 * Refuses a JSON body whose content type is malformed (`application/json;;;`) or labels another
 * charset than UTF-8: its bytes are read as UTF-8 and nothing else.
 */
export function requireUtf8Json(contentType: string | undefined): void {
  const match = jsonType.exec(contentType?.trim() ?? '');
  if (!match) throw new PortalError(415, 'content-type must be application/json');
  for (const [, name, value] of (match[1] ?? '').matchAll(eachParameter)) {
    if (name?.toLowerCase() !== 'charset' || value === undefined) continue;
    const label = value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
    if (!namesUtf8(label)) throw new PortalError(415, 'a JSON body must be UTF-8');
  }
}
