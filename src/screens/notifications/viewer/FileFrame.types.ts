import type { ViewKind } from './viewerRules';

export interface FileFrameProps {
  uri: string;
  kind: ViewKind;
  topInset: number;
  /** The document could not be shown after all. */
  onFailed: () => void;
}
