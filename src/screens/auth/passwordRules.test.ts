/*
 * Checks the password rule by itself and then the submit check, which reports broken rules in a
 * fixed order. Most rule cases break a single condition, so a failing row points to the condition
 * concerned.
 */
import { checkNewPassword, meetsPasswordRule } from './passwordRules';

const RULE =
  'Password must be 6-12 characters and must contain atleast 1 Lowercase letter, 1 Uppercase letter, 1 Number, 1 Special Character and No Spaces.';
const LENGTH = 'Please Enter the characters between 6 and 12.';

describe('password rule', () => {
  it.each([
    ['Abcdef1!', true],
    ['Ab1!Ab1!Ab1!', true], // 12 characters
    ['Ab1!Ab1!Ab1!x', false], // 13
    ['abcdef1!', false], // no upper-case letter
    ['ABCDEF1!', false], // no lower-case letter
    ['Abcdefg!', false], // no digit
    ['Abcdefg1', false], // no special character
    ['Abc def1!', false], // a space
    ['Ab1!x', false], // 5 characters
    ['Abcdé1&', true], // other characters are allowed
    ['Abcde1(', false], // "(" is not one of the eight
  ])('%j passes: %s', (text, ok) => {
    expect(meetsPasswordRule(text)).toBe(ok);
  });

  // The order of the checks decides the result: two short passwords report only the first field,
  // and an empty confirmation beside a valid password gets the length message, because the "please
  // enter" texts need both fields empty.
  it.each([
    [
      '',
      '',
      { emailmsg: 'Please enter the New Password.', pswdmsg: 'Please enter the Confirm New Password.' },
    ],
    ['Ab1!x', 'Ab1!x', { emailmsg: LENGTH }],
    ['Abcdef1!', 'Ab1!x', { pswdmsg: LENGTH }],
    ['Abcdef1!', '', { pswdmsg: LENGTH }],
    ['abcdef1!', 'abcdef1!', { emailmsg: RULE }],
    ['Abcdef1!', 'Abcdef2!', { passwordMatchMsg: 'Password does not match.' }],
    ['Abcdef1!', 'Abcdef1!', null],
  ])('submit check of %j / %j', (a, b, expected) => {
    expect(checkNewPassword(a, b)).toEqual(expected);
  });
});
