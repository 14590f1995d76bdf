/*
 * Checks how the text of the pins setting becomes a list, how that list is judged and which hosts
 * the pins are applied to. parsePins only splits the text and drops repeats, pinsProblem names
 * what is wrong with a list, and checkPins decides by build and platform whether to return the
 * pins, return none or throw. Two well-formed pins, A and B, serve as samples throughout.
 */
import { checkPins, parsePins, pinningOptions, pinsProblem } from '../pins';

/**
 * 43 characters and one '=' make 44, the base64 length of a 32-byte SHA-256 hash.
 */
const A = 'A'.repeat(43) + '=';
const B = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';

describe('the pins setting', () => {
  // A pin given twice counts once, so repeating it cannot pass for the backup that pinsProblem
  // asks for.
  it.each([
    { name: 'nothing', text: undefined, pins: [] },
    { name: 'commas', text: `${A},${B}`, pins: [A, B] },
    { name: 'spaces and new lines', text: ` ${A}\n ${B} `, pins: [A, B] },
    { name: 'a pin given twice', text: `${A},${A}`, pins: [A] },
  ])('reads $name', ({ text, pins }) => {
    expect(parsePins(text)).toEqual(pins);
  });

  it.each([
    { name: 'two pins', pins: [A, B], problem: null },
    { name: 'one pin, no backup', pins: [A], problem: /at least two/ },
    { name: 'none', pins: [], problem: /at least two/ },
    { name: 'a hex digest', pins: [A, 'ab'.repeat(32)], problem: /not a base64 SHA-256/ },
    { name: 'a short hash', pins: [A, 'AAAA='], problem: /not a base64 SHA-256/ },
    { name: 'a "sha256/" prefix', pins: [A, `sha256/${B}`], problem: /not a base64 SHA-256/ },
  ])('judges $name', ({ pins, problem }) => {
    const found = pinsProblem(pins);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  // Unusable pins stop only a release on a phone. A development build with one pin goes on with
  // none, and the web gets an empty list even when two good pins are set.
  it.each([
    {
      name: 'a release on a phone, two pins',
      text: `${A},${B}`,
      dev: false,
      os: 'ios',
      out: [A, B],
    },
    { name: 'a release on a phone, one pin', text: A, dev: false, os: 'android', out: 'throw' },
    { name: 'a release on a phone, none', text: '', dev: false, os: 'android', out: 'throw' },
    { name: 'a release on the web, none', text: '', dev: false, os: 'web', out: [] },
    { name: 'a release on the web, two pins', text: `${A},${B}`, dev: false, os: 'web', out: [] },
    { name: 'a development build, none', text: undefined, dev: true, os: 'ios', out: [] },
    { name: 'a development build, one pin', text: A, dev: true, os: 'ios', out: [] },
    {
      name: 'a development build, two pins',
      text: `${A},${B}`,
      dev: true,
      os: 'android',
      out: [A, B],
    },
  ])('$name', ({ text, dev, os, out }) => {
    if (out === 'throw') {
      // The error must name the setting, so that whoever builds the release knows what to fill in.
      expect(() => checkPins(text, dev, os)).toThrow(/EXPO_PUBLIC_TLS_KEY_PINS.*refuses/);
    } else {
      expect(checkPins(text, dev, os)).toEqual(out);
    }
  });

  it('pins exactly the hosts of the API and the text service', () => {
    // Host names come out in lower case and without port or path; 'x' is no address and is left
    // out without an error.
    expect(
      pinningOptions(['https://API.example.com/v1', 'https://texts.example.com:8443', 'x'], [A, B]),
    ).toEqual({
      'api.example.com': { includeSubdomains: false, publicKeyHashes: [A, B] },
      'texts.example.com': { includeSubdomains: false, publicKeyHashes: [A, B] },
    });
  });
});
