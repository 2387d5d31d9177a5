/*
 * Pins down how personal data is masked for display, mostly as tables of type, input and expected
 * text. The rules are checked first as plain functions, then through MaskedText, which applies
 * them to its child. The last group covers the locale check and the display names of data sources,
 * using translation objects created for one language each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createI18n } from '../../i18n';
import { isEnglishLocale, transferSourceName } from '../localeHelpers';
import { MaskedText } from '../MaskedText';
import { applyMask, maskBirth, TYPE } from '../textMask';

describe('mask rules', () => {
  // Lengths decide many cases. A phone or ID run needs six characters to be masked: 12345 stays,
  // while 123456 becomes 1234****56 although four plus two already show all of it. An e-mail name
  // of up to three letters keeps one, so abc gives a**, while abcd gives abc*****. Spaced names
  // are turned round: John Smith gives up to three letters of the last word, Smi, then the initial
  // J. The asterisks do not always reflect how many characters were hidden.
  it.each([
    // names in Chinese and English
    ['name', '王小明', '王*明'],
    ['name', '歐陽小明', '歐**明'],
    ['name', '王明', '王明'],
    ['name', 'Lee王', 'L**王'],
    ['name', 'John Smith', 'Smi, J.'],
    ['name', 'Mary Ann Lee', 'Le, M.'],
    ['name', 'Ann Li', 'Li, A.'],
    ['name', 'Ann X', 'X, A.'],
    ['name', 'John Smith ', 'Smi, J.'],
    ['name', ' Alice', ' .'],
    ['name', 'Alice', 'A.'],
    // identity numbers
    ['ID', 'A123456789', 'A123****89'],
    ['ID', 'a123456789', 'a123****89'],
    ['ID', 'A1234', 'A1234'],
    ['ID', 'ABCD12', 'ABCD****12'],
    ['ID', 'No. A123456789!', 'No. A123****89!'],
    ['ID', 'AB-CD', 'AB-CD'],
    // phones
    ['phone', '0912345678', '0912****78'],
    ['phone', '02-2345-6789 #12', '02-2****12'],
    ['phone', '12345', '12345'],
    ['phone', '123456', '1234****56'],
    // e-mails
    ['email', 'jonathan@example.com', 'jon*****@example.com'],
    ['email', 'abcd@x.tw', 'abc*****@x.tw'],
    ['email', 'abc@x.tw', 'a**@x.tw'],
    ['email', 'ab@x.tw', 'a**@x.tw'],
    ['email', 'my_name.x@mail.example.com', 'my_nam*****@mail.example.com'],
    ['email', 'Mail: jo@x.tw.', 'Mail: j**@x.tw.'],
    ['email', 'no at sign', 'no at sign'],
    // addresses
    ['address', '台北市信義區信義路五段七號', '台北市信義區*****'],
    ['address', '100 Main Street', '100 Ma*****'],
    ['address', 'Taipei', 'Ta*****'],
    ['address', 'AB', 'AB*****'],
    ['address', 'A', 'A*****'],
    // no rule
    ['', 'A123456789', 'A123456789'],
    ['unknown', 'A123456789', 'A123456789'],
  ])('%s: %s → %s', (type, value, shown) => {
    // A type with no rule, including the empty one, returns the value as it came.
    expect(applyMask(type, value)).toBe(shown);
  });

  // The order says which group is the year. The day stays readable, the month is hidden and the
  // year keeps its first two digits; separators and any text around the date survive. A value that
  // does not fit the order, such as 1985/05/17 read as MM/DD/YYYY, comes back unmasked.
  it.each([
    ['YYYY/MM/DD', '1985/05/17', '19**/**/17'],
    ['YYYY/MM/DD', '1985-05-17 10:30', '19**-**-17 10:30'],
    ['YYYY/MM/DD', 'born 1985.05.17', 'born 19**.**.17'],
    ['YYYY/MM/DD', '85/05/17', '85/05/17'],
    ['MM/DD/YYYY', '05/17/1985', '**/17/19**'],
    ['MM/DD/YYYY', '1985/05/17', '1985/05/17'],
    ['MM/DD/YYYY', '05/17/1985 08:00', '**/17/19** 08:00'],
  ])('birth in %s: %s → %s', (order, value, shown) => {
    expect(maskBirth(value, order)).toBe(shown);
    // The same table runs through the general entry point, which has to pass the order on.
    expect(applyMask(TYPE.BIRTH, value, order)).toBe(shown);
  });

  it('gives empty and absent values back unchanged; a number is logged by its kind only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const type of Object.values(TYPE)) {
      expect(applyMask(type, '')).toBe('');
      expect(applyMask(type, null)).toBeNull();
      expect(applyMask(type, undefined)).toBeUndefined();
    }
    // Must come before the number below, which does cause a warning on the same spy.
    expect(warn).not.toHaveBeenCalled();
    expect(applyMask(TYPE.PHONE, 912345678)).toBe(912345678);
    expect(warn).toHaveBeenCalledWith('[textMask]maskPhone', expect.any(String));
    // The logged arguments are searched as a whole, so the raw number may not turn up in any of
    // them.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('912345678');
    warn.mockRestore();
  });
});

describe('MaskedText', () => {
  it('shows the masked child and hands on the text properties', async () => {
    await render(
      <MaskedText testID="birth" maskType="birth" formatDate="MM/DD/YYYY" numberOfLines={1}>
        05/17/1985
      </MaskedText>,
    );
    const text = screen.getByTestId('birth');
    // JSX drops the line breaks and indentation around the child, so the component gets exactly
    // 05/17/1985, and formatDate makes 05 the hidden month.
    expect(text).toHaveTextContent('**/17/19**');
    expect(text.props.numberOfLines).toBe(1);
  });

  it('shows the child unchanged without a mask type', async () => {
    await render(<MaskedText>A123456789</MaskedText>);
    expect(screen.getByText('A123456789')).toBeTruthy();
  });
});

describe('locale helpers', () => {
  // Letter case does not matter, and a region after the language does not stop a locale from being
  // English.
  it.each([
    ['zh-TW', false],
    ['zh-CN', false],
    ['en', true],
    ['EN-us', true],
  ])('%s is English: %s', (locale, english) => {
    expect(isEnglishLocale(locale)).toBe(english);
  });

  it('names data sources in the current language, an unknown code by itself', () => {
    // Each language gets its own object, so the result does not depend on the language the app
    // currently uses.
    const zhTW = createI18n({ locale: 'zh-TW', serverLocale: 'zh_TW' });
    const en = createI18n({ locale: 'en', serverLocale: 'en_US' });
    expect(transferSourceName('PXM', zhTW)).toBe('客戶健康管理');
    expect(transferSourceName('VEX_Manual', en)).toBe('VEXManual');
    expect(transferSourceName('NoSuchSource', zhTW)).toBe('NoSuchSource');
    // A reading stored without a source has no name to show.
    expect(transferSourceName(null, zhTW)).toBe('');
  });
});
