// A web page cannot stop the browser's or the system's screenshots.
export function useHiddenFromCapture(): void {}
