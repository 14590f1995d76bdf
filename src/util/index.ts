/*
 * Joins the './fx' helpers and getText in one object and also re-exports them by name. A new
 * export of './fx' passes through by name at once, but joins the object only when imported and
 * listed here.
 */
import {
  convertBlobToBase64,
  copyArray,
  getAreaCodeFromNumber,
  getDatebyWord,
  getDimensions,
  getFormatDateTime,
  getFormatedNumber,
  getKey,
  getNumberArray,
  getValidFont,
  isMajorVersionChange,
  numberWithCommas,
} from './fx';
import { getText } from './getText';

/** The app's utility object: text lookup and the formatting helpers. */
export const fx = {
  getText,
  getKey,
  copyArray,
  getValidFont,
  getNumberArray,
  getFormatedNumber,
  getFormatDateTime,
  getDimensions,
  getAreaCodeFromNumber,
  isMajorVersionChange,
  numberWithCommas,
  convertBlobToBase64,
  getDatebyWord,
};

export * from './fx';
export { getText, type TextArgument } from './getText';
export { TextDictionary, type TextRow } from './dictionary';
/**
 * Needed in its own right: "export *" never passes on a module's default export.
 */
export default fx;
