/*
 * Pins down which texts count as whole numbers and how a version name replaces an unusable build
 * number.
 */
import { appVersionNumber, parseWholeNumber, versionNameWeight } from './versionNumbers';

describe('parseWholeNumber', () => {
  // The twenty nines are all digits but exceed the safe integer range, so they give null.
  it.each([
    ['15', 15],
    ['007', 7],
    ['0', 0],
    ['', null],
    [' 15', null],
    ['-3', null],
    ['+3', null],
    ['1.5', null],
    ['1e3', null],
    ['0x1F', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('versionNameWeight', () => {
  // "2.1.3" is 2*100 + 1*50 + 3*33 = 349; a fourth part is ignored.
  it.each([
    ['2.1.3', 349],
    ['2', 200],
    ['1.0.0', 100],
    ['2.1.3.9', 349],
    ['0.0.3', 99],
    ['1.0.0-beta', null],
    ['1..2', null],
    ['', null],
  ])('%j gives %j', (name, expected) => {
    expect(versionNameWeight(name)).toBe(expected);
  });
});

describe('appVersionNumber', () => {
  // "15a" is rejected whole, not cut to 15, so the name decides.
  it.each([
    ['15', '2.1.3', 15],
    ['15', '1.0.0-beta', 15],
    ['', '2.1.3', 349],
    ['15a', '2.1.3', 349],
    ['', '1.0.0-beta', null],
  ])('build %j, version %j gives %j', (buildNumber, version, expected) => {
    expect(appVersionNumber({ appName: 'لونيسك', version, buildNumber })).toBe(expected);
  });
});
