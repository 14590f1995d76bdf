import { palettes, type Palette } from '../../components/theme';

// A ring of two colours, the focus colour outside a halo of the page's own ground, so that it
// shows on every ground (white, brand blue, navy) the control stands on. It lies outside the
// control, over none of its text, and only for keyboard focus (`:focus-visible`).
function ring(c: Palette): string {
  return (
    `outline: 2px solid ${c.focus} !important; outline-offset: 2px !important;` +
    ` box-shadow: 0 0 0 2px ${c.focusHalo} !important;`
  );
}

export const FOCUS_RING_CSS =
  `:focus-visible { ${ring(palettes.light)} }\n` +
  `@media (prefers-color-scheme: dark) { :focus-visible { ${ring(palettes.dark)} } }\n`;

/** Puts the ring's rule into the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
