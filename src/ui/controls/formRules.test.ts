/*
 * Checks the form rules against tables of values, each paired with the answer expected.
 */
import { isEmailOrEmpty, isFilled } from './formRules';

describe('form rules', () => {
  // A blank space, 0 and false count as filled, so a plain truthiness check would not pass.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['0', true],
    [0, true],
    [false, true],
  ])('%p is filled: %p', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });

  // A domain needs no dot, but none of its parts may be empty or start with a hyphen.
  it.each([
    ['', true],
    [null, true],
    ['saeed@example.ae', true],
    ["o'neil+yard@mail.example-site.ae", true],
    ['saeed@localhost', true],
    ['saeed', false],
    ['saeed@', false],
    ['@example.ae', false],
    ['saeed@example..ae', false],
    ['saeed @example.ae', false],
    ['saeed@-example.ae', false],
  ])('%p passes the e-mail rule: %p', (value, passes) => {
    expect(isEmailOrEmpty(value)).toBe(passes);
  });
});
