/*
 * Runs tables of sample texts through the validators of `Reg` and compares each answer exactly.
 * `isCardID` answers either true or a fault text, and its checks run in a fixed order: format,
 * region, birth date, check character. The first check that fails gives the answer, so each bad
 * number has to pass the checks before the one it is meant to fail.
 */
import { describe, expect, it } from 'vitest';
import Reg, { CARD_ID_FAULTS } from './reg';

describe('Reg.isCardID', () => {
  it.each([
    ['an 18-character number with a final capital X', '11010519491231002X'],
    ['the same number with a lower-case x', '11010519491231002x'],
    ['a 15-character number of the 1900s', '110105491231002'],
  ])('accepts %s', (_case, id) => {
    // A fault is a non-empty text and therefore truthy, so only a comparison with true itself
    // proves acceptance.
    expect(Reg.isCardID(id)).toBe(true);
  });

  it.each([
    ['16 digits', '1101051949123100', CARD_ID_FAULTS.format],
    ['an x that is not last', '1101051949123100X2', CARD_ID_FAULTS.format],
    ['region code 10', '10010519491231002X', CARD_ID_FAULTS.region],
    ['a birth date of 30 February', '110105199002300019', CARD_ID_FAULTS.birthDate],
    ['a wrong check character', '110105194912310021', CARD_ID_FAULTS.checkCharacter],
    ['a 15-character number born on 31 April', '110105490431002', CARD_ID_FAULTS.birthDate],
  ])('names the fault of %s', (_case, id, fault) => {
    // For 30 February 1990 the `Date` rolls over to 2 March, so the month read back differs from
    // the one given and the birth date is refused.
    expect(Reg.isCardID(id)).toBe(fault);
  });

  it('answers a missing value with the format fault instead of throwing', () => {
    expect(Reg.isCardID(undefined)).toBe(CARD_ID_FAULTS.format);
  });
});

describe('Reg validators', () => {
  it.each([
    ['isCarCard', '沪A12B3_', true],
    ['isCarCard', '沪a12345', false],
    ['isCarCard', '沪A1234', false],
    ['isContactNum', '021-12345678', true],
    ['isContactNum', '1234567', true],
    ['isContactNum', '013812345678', true],
    ['isContactNum', '电话：18812345678', true],
    ['isContactNum', '02112345678', true],
    ['isContactNum', '12-345', false],
    ['isMobile', '13812345678', true],
    ['isMobile', '10812345678', false],
    ['isMobile', '1381234567', false],
    ['isEmptyString', undefined, true],
    ['isEmptyString', ' \t\n', true],
    ['isEmptyString', ' a ', false],
    ['isName', '张三_01', true],
    ['isName', 'Li Lei', false],
    ['isName', '_abc', false],
  ] as const)('%s(%j) is %s', (validator, value, expected) => {
    expect(Reg[validator](value)).toBe(expected);
  });
});
