import { documentPath } from '../../../api/areas/notifications';
import type { FileEntry, RouteParams } from '../../../app/routes';
import { localFileName, subtypeOf } from './localName';

export type OpenTarget =
  | { route: 'ShowDeclarationPDF'; params: RouteParams['ShowDeclarationPDF'] }
  | { route: 'ShowDeclarationFile'; params: RouteParams['ShowDeclarationFile'] };

const hasId = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/**
 * Where "AÇ" leads for an entry: a PDF to the PDF view (Android and the web build draw PDFs
 * there; iOS shows them in the web view), anything else to the file view. None without a part id.
 */
export function openTarget(
  entry: FileEntry,
  id: string | number,
  senderName: string | undefined,
  os: string,
): OpenTarget | null {
  if (!hasId(entry.fileId)) return null;
  const subtype = subtypeOf(entry);
  const params = {
    URL: documentPath(id, entry.fileId),
    NO: hasId(entry.fileNo) ? String(entry.fileNo) : '',
    fileName: localFileName(senderName, entry, id),
  };
  if (subtype === 'pdf' && os !== 'ios') return { route: 'ShowDeclarationPDF', params };
  return { route: 'ShowDeclarationFile', params: { ...params, fileType: subtype } };
}
