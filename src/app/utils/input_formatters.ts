/** The value of a text field: its text and its selection (caret when collapsed). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Takes the previous and the proposed value of a field and gives the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapsed = (text: string, at: number): TextEditingValue => {
  const caret = Math.max(0, Math.min(at, text.length));
  return { text, selection: { start: caret, end: caret } };
};

/** The previous text, caret at the end of its selection. */
const keep = (oldValue: TextEditingValue) => collapsed(oldValue.text, oldValue.selection.end);

/** Digits with at most one point; no sign, no exponent, no blanks inside. */
const PLAIN_DECIMAL = /^\d*(\.\d*)?$/;

/**
 * An amount field: at most `integerDigits` digits before the point and `decimalDigits` after
 * it. "." becomes "0." and ".5" becomes "0.5"; anything else that is not plain digits with one
 * point (a sign, an exponent, a letter) leaves the previous text, so a negative or exponential
 * amount never reaches a request.
 */
export class ZamuNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly integerDigits: number,
    readonly decimalDigits: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.trim();
    let caret = newValue.selection.end;
    if (text === '.') return collapsed('0.', caret + 1);
    if (!PLAIN_DECIMAL.test(text)) return keep(oldValue);
    const point = text.indexOf('.');
    if (point >= 0) {
      const integer = text.substring(0, point);
      const decimal = text.substring(point + 1);
      if (integer === '') {
        text = `0.${decimal}`;
        caret += 1;
      } else if (integer.length > this.integerDigits) {
        return keep(oldValue);
      }
      if (decimal.length > this.decimalDigits) return keep(oldValue);
    } else if (text.length > this.integerDigits) {
      return keep(oldValue);
    }
    return collapsed(text, caret);
  }
}

/**
 * Keeps only the leading part of the text that `pattern` matches (the pattern is anchored at
 * the start); a text with no such part becomes empty. With `maxLength` the text is cut to that
 * many characters first.
 */
export class LeadingMatchTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly maxLength?: number,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (this.maxLength !== undefined) text = text.substring(0, this.maxLength);
    const match = this.pattern.exec(text);
    const kept = match && match.index === 0 ? match[0] : '';
    return collapsed(kept, Math.min(newValue.selection.end, kept.length));
  }
}

/** A price in 万元: leading digits, an optional point and at most one decimal digit. */
export const MILLION_PRICE_PATTERN = /^\d+(\.)?[0-9]{0,1}/;

/** A price in 万元 with up to two decimals (deal prices). */
export const MILLION_TWO_DECIMAL_PRICE_PATTERN = /^\d+(\.)?[0-9]{0,2}/;

const WORD = /^[A-Za-z0-9_]+$/;

/** Letters, digits and underscore only (identity-card numbers ending in X); empty is fine. */
export class OnlyInputNumberAndWorkFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || WORD.test(newValue.text)) return newValue;
    return oldValue;
  }
}

/** A field value with the caret at the end, for tests and for setting a field's text. */
export function textValue(text: string): TextEditingValue {
  return collapsed(text, text.length);
}
