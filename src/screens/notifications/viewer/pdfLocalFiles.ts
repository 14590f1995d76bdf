/*
 * What the PDF view's library asks of its file helper, for the one kind of source the app gives
 * it: a document already downloaded into the app's folder. The build puts this module in the
 * place of that helper (metro.config.js), whose 100 KiB of download, stream and file-system code
 * the view never uses for a local file. A source of any other kind (an address, an asset, base64
 * or the library's cache) fails loudly here, so the view reports an error instead of fetching.
 */

const NOT_LOCAL = 'Only documents already on the device can be shown in the PDF view.';

function notLocal(): Promise<never> {
  return Promise.reject(new Error(NOT_LOCAL));
}

const fs = {
  // The library names its cache file from this before it looks at the source; nothing is ever
  // written there for a local file.
  dirs: { CacheDir: '' },
  // It clears a cache file it may have downloaded before; for a local file there is none.
  unlink: (): Promise<void> => Promise.resolve(),
  stat: notLocal,
  cp: notLocal,
  writeFile: notLocal,
};

const localFiles = {
  fs,
  config(): never {
    throw new Error(NOT_LOCAL);
  },
};

export default localFiles;
