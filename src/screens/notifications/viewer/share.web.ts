import type { ShareRequest } from './share.types';

/** A browser has no share sheet to hand a file to: the document is saved under its local name. */
export async function shareDocument({ uri, fileName }: ShareRequest): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
