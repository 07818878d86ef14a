/** Names that only ever mean this machine; "localhost" included, as browsers never resolve it elsewhere. */
const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine, with or without a port. A page served under another
 * name that resolves to 127.0.0.1 (DNS rebinding) still sends its own name here.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':', 1)[0];
  return name !== undefined && loopbackNames.has(name.toLowerCase());
}
