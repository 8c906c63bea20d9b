/*
 * Runs marksToSend on plain page arrays against one fixed share, so no storage or network call
 * takes part.
 */
import { marksToSend } from './readMarksSync';

describe('what the server lacks of the marks in a share of pages 11 to 20', () => {
  const run = { first: 11, last: 20 };
  // Each row gives marked, then sent pages; in the last, 13 is in both and 5, 25 and 4 fall
  // outside the run.
  it.each([
    ['nothing sent yet', [11, 12], [], { read: [11, 12], unread: [] }],
    ['all sent already', [11, 12], [11, 12], { read: [], unread: [] }],
    ['one unmarked since', [11], [11, 12], { read: [], unread: [12] }],
    ['marks outside the share (of an earlier one) left alone', [5, 13, 25], [4, 13], { read: [], unread: [] }],
  ])('%s', (_case, marked, sent, expected) => {
    expect(marksToSend(marked, sent, run)).toEqual(expected);
  });
});
