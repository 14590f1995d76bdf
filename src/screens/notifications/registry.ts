import type { ScreenRegistry } from '../../app/screenNames';
import DeclarationMain from './DeclarationMain';
import FolderList from './FolderList';
import DeclarationCard from './DeclarationCard';
import ShowEvidence from './ShowEvidence';
import EvidenceQuery from './EvidenceQuery';
import EvidenceResult from './EvidenceResult';
import SendMessage from './SendMessage';
import ArrangeFolders from './ArrangeFolders';
import DeclarationSearch from './DeclarationSearch';
import DeclarationSearchResult from './DeclarationSearchResult';
import DeclarationFiles from './DeclarationFiles';
import ReadPDF from './ReadPDF';
import OpenFile from './OpenFile';
import { hiddenFromCapture } from '../shared/hiddenFromCapture';

// The screens of this folder under their names; src/app/screens.ts gathers them. A screen that
// is built replaces its placeholder by standing here. The notification's own content (the card,
// its documents and evidence) hides from screenshots and the app switcher.
export const screens: ScreenRegistry = {
  DeclarationMain,
  FolderList,
  DeclarationCard: hiddenFromCapture(DeclarationCard, 'DeclarationCard'),
  ShowEvidence: hiddenFromCapture(ShowEvidence, 'ShowEvidence'),
  EvidenceQuery,
  EvidenceResult: hiddenFromCapture(EvidenceResult, 'EvidenceResult'),
  SendMessage,
  DeclarationSearch,
  DeclarationSearchResult,
  ArrangeFolders,
  DeclarationFiles: hiddenFromCapture(DeclarationFiles, 'DeclarationFiles'),
  ReadPDF: hiddenFromCapture(ReadPDF, 'ReadPDF'),
  OpenFile: hiddenFromCapture(OpenFile, 'OpenFile'),
};
