export interface PdfViewProps {
  /** The downloaded document's address. */
  uri: string;
  /** Space the viewer's bar covers at the top, so the first page starts below it. */
  topInset: number;
  /** The document could not be drawn (a broken or foreign file). */
  onFailed: () => void;
}
