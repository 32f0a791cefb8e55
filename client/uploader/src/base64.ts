/** A data URL or bare base64 text as a blob; a data URL names its own type unless one is given. */
export function base64ToBlob(text: unknown, type?: string): Blob {
  const source = typeof text === 'string' ? text : '';
  const isDataUrl = source.startsWith('data:');
  const content = isDataUrl ? source.slice(source.indexOf(',') + 1) : source;
  const mime = type || (isDataUrl ? /^data:([^;,]+)/.exec(source)?.[1] : undefined);
  if (!mime || !content) throw new Error(`base64ToBlob: should has valid base64 string but got ${String(text)}`);
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new Blob([bytes], { type: mime });
}
