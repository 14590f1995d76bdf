/** The phones draw their own focus for a connected keyboard or a switch control. */
export function installFocusRing(): void {}
