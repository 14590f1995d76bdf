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

// The screens of this folder under their names; src/app/screens.ts gathers them. A screen that
// is built replaces its placeholder by standing here.
export const screens: ScreenRegistry = {
  DeclarationMain,
  FolderList,
  DeclarationCard,
  ShowEvidence,
  EvidenceQuery,
  EvidenceResult,
  SendMessage,
  DeclarationSearch,
  DeclarationSearchResult,
  ArrangeFolders,
  DeclarationFiles,
  ReadPDF,
  OpenFile,
};
