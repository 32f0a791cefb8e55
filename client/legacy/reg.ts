// Input validators of the older build. Each takes one text; `isCardID` names
// the fault instead of answering false, so a form can show it as it is.

const CJK = '\\u4e00-\\u9fa5';

const CAR_CARD = new RegExp(`^[${CJK}][A-Z][A-Z0-9_]{5}$`);
const NAME = new RegExp(`^[${CJK}A-Za-z][${CJK}A-Za-z0-9_]*$`);
const MOBILE = /^1[1-9]\d{9}$/;

const CONTACT_NUMBERS: readonly RegExp[] = [
  /^(\d{3,4}-\d{7,8}|\d{7,8})$/,
  // An area code written without its dash, then the number.
  /^\d{3,4}\d{3,8}$/,
  /^0?13\d{9}$/,
  // Anything ending in a mobile number, as pasted from a signature line.
  /(13|15|18)\d{9}$/,
];

/** First two digits of a resident ID number: province-level regions. */
const ID_REGIONS: ReadonlySet<string> = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42',
  '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
]);

export const CARD_ID_FAULTS = {
  format: '你输入的身份证长度或格式错误',
  region: '你的身份证地区非法',
  birthDate: '身份证上的出生日期非法',
  checkCharacter: '你输入的身份证号非法',
} as const;

export type CardIdFault = (typeof CARD_ID_FAULTS)[keyof typeof CARD_ID_FAULTS];

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** ISO 7064 MOD 11-2 over base-11 digits ("a" standing for ten): the weighted sum leaves 1. */
function hasValidCheckCharacter(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    const weight = 2 ** (digits.length - 1 - index) % 11;
    sum += parseInt(digits[index], 11) * weight;
  }
  return sum % 11 === 1;
}

function checkCardId(value: string): true | CardIdFault {
  if (!/^(\d{17}|\d{14})[\dxX]$/.test(value)) return CARD_ID_FAULTS.format;
  const digits = value.replace(/[xX]$/, 'a');
  if (!ID_REGIONS.has(digits.slice(0, 2))) return CARD_ID_FAULTS.region;

  if (digits.length === 18) {
    const [year, month, day] = [digits.slice(6, 10), digits.slice(10, 12), digits.slice(12, 14)].map(Number);
    if (!isCalendarDate(year, month, day)) return CARD_ID_FAULTS.birthDate;
    if (!hasValidCheckCharacter(digits)) return CARD_ID_FAULTS.checkCharacter;
    return true;
  }
  // The older 15-character numbers carry a two-digit year of the 1900s and no check character.
  const [year, month, day] = [`19${digits.slice(6, 8)}`, digits.slice(8, 10), digits.slice(10, 12)].map(Number);
  return isCalendarDate(year, month, day) ? true : CARD_ID_FAULTS.birthDate;
}

const Reg = {
  isCarCard: (value: unknown): boolean => CAR_CARD.test(text(value)),
  isContactNum: (value: unknown): boolean => CONTACT_NUMBERS.some((pattern) => pattern.test(text(value))),
  isMobile: (value: unknown): boolean => MOBILE.test(text(value)),
  isEmptyString: (value: unknown): boolean => text(value).trim() === '',
  isCardID: (value: unknown): true | CardIdFault => checkCardId(text(value)),
  isName: (value: unknown): boolean => NAME.test(text(value)),
};

export default Reg;
