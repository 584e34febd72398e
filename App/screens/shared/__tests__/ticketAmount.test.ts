/*
 * Checks how typed text is read as a ticket amount and which amounts are refused.
 */
import { checkTicketAmount, readTicketAmount, TOO_FEW_TICKETS, TOO_MANY_TICKETS } from '../ticketAmount';

describe('reading a typed ticket amount', () => {
  test.each([
    ['', null],
    ['abc', null],
    ['  ', null],
    ['0', 0],
    ['00', 0],
    ['007', 7],
    ['  12', 12],
    ['+5', 5],
    ['-3', -3],
    ['12abc', 12],
    ['3.9', 3],
    ['1 000', 1],
    ['- 4', null],
  ])('%j reads %j', (text, amount) => {
    // Reading stops where the number ends: '3.9' gives 3 and '1 000' gives 1. A sign must touch
    // its digits, so '- 4' gives null.
    expect(readTicketAmount(text)).toBe(amount);
  });

  test.each([
    ['', null, TOO_FEW_TICKETS],
    ['0', null, TOO_FEW_TICKETS],
    ['-5', null, TOO_FEW_TICKETS],
    ['1', 1, null],
    ['1000000000', 1000000000, null],
    ['1000000001', null, TOO_MANY_TICKETS],
    ['99999999999999999999', null, TOO_MANY_TICKETS],
  ])('%j: amount %j, refusal %j', (text, amount, refusal) => {
    expect(checkTicketAmount(text)).toEqual({ amount, refusal });
  });
});
