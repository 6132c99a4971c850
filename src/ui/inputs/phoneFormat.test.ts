import { formatPhoneAsYouType, phoneAfterEdit } from './phoneFormat';

// Real formatter; the texts are what it gives for Russian numbers.
describe('phoneAfterEdit with the region RU', () => {
  test.each([
    // current value, text after the user's edit, reported text
    ['', '8', '8'],
    ['8', '89', '8 9'],
    ['8 (912) 345-67-8', '8 (912) 345-67-89', '8 (912) 345-67-89'],
    // erasing the last formatting character removes the digit before it
    ['8 (912)', '8 (912', '8 91'],
    // erasing a formatting character in the middle removes the last digit, not the one at the cursor
    ['8 (912) 345-67-89', '8 912) 345-67-89', '8 (912) 345-67-8'],
    ['8 (912) 345-67-89', '8 (912) 34567-89', '8 (912) 345-67-8'],
    // erasing a digit is an ordinary edit
    ['8 (912) 345-67-89', '8 (912) 345-67-8', '8 (912) 345-67-8'],
    // a character the formatting drops, typed into an empty field
    ['', 'a', ''],
    ['', ' ', ''],
    // international form: the "+" survives the lost digit
    ['+7 912 345', '+7 912345', '+7 912 34'],
    ['+7 9', '+79', '+7'],
  ])('%j edited to %j reports %j', (value, typed, reported) => {
    expect(phoneAfterEdit(typed, value, 'RU')).toBe(reported);
  });
});

test('without a region the reported text is formatted for no region', () => {
  expect(phoneAfterEdit('89123456789', '', undefined)).toBe('89123456789');
  expect(phoneAfterEdit('+79123456789', '', undefined)).toBe('+7 912 345 67 89');
  expect(formatPhoneAsYouType('89123456789', 'RU')).toBe('8 (912) 345-67-89');
});
