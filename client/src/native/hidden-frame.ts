/** Opens a URL in a hidden frame, which the host intercepts; the frame goes after `lifetimeMs`. */
export function openHiddenFrame(url: string, lifetimeMs: number): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), lifetimeMs);
}
