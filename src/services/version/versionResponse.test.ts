/*
 * Covers how loosely typed server answers become a VersionResponse, and which answers are accepted
 * at all.
 */
import { isVersionAnswer, VersionResponse } from './versionResponse';

describe('VersionResponse.fromJson', () => {
  // A numeric 16 is turned into text before parsing, so both forms agree; "-2" and "16.5" are not
  // plain digits and read as 0.
  it.each([
    [{ version: '16', force_before: 15 }, '16', 16, 15],
    [{ version: 16, force_before: '15' }, '16', 16, 15],
    [{ version: '1.2.3', force_before: 'soon' }, '1.2.3', 0, 0],
    [{ version: null, force_before: null }, '0', 0, 0],
    [{ success: true }, '0', 0, 0],
    [{ version: 16.5, force_before: -2 }, '16.5', 0, 0],
  ])('%j reads as version %j (%j), force before %j', (json, version, number, forceBefore) => {
    const response = VersionResponse.fromJson(json);
    expect(response).toMatchObject({ version, forceBefore });
    expect(response.versionNumber).toBe(number);
  });
});

describe('isVersionAnswer', () => {
  // The text "true" is not the boolean, so without a "version" key that answer is refused.
  it.each([
    [{ success: true }, true],
    [{ version: '16' }, true],
    [{ success: false, version: '16' }, true],
    [{ success: false, message: 'x' }, false],
    [{ success: 'true' }, false],
    [[], false],
    ['{"version":"16"}', false],
    [null, false],
  ])('%j: %j', (answer, expected) => {
    expect(isVersionAnswer(answer)).toBe(expected);
  });
});
