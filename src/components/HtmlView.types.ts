export interface HtmlViewProps {
  /** A whole page as HTML text; it runs no script and cannot leave itself. */
  html: string;
  /** An accessible name for the frame. */
  title?: string;
}

/** Keeps the page from loading anything from outside and from running script. */
export function withPolicy(html: string): string {
  const policy =
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    "style-src 'unsafe-inline'; img-src data:; font-src data:\">" +
    '<meta name="viewport" content="width=device-width, initial-scale=1">';
  return policy + html;
}
