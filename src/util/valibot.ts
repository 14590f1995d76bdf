// The schema functions the app uses, by name. Everything imports them from here, not from the
// package: the build replaces this file with a tree-shaken copy of just these (see
// metro.config.js), so a function that is not named here does not exist in the app.
export {
  array,
  fallback,
  finite,
  integer,
  looseObject,
  maxLength,
  minLength,
  nullable,
  number,
  object,
  optional,
  parse,
  picklist,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferInput, InferOutput } from 'valibot';
