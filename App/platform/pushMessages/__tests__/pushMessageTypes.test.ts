// A decoded push payload is outside input: what reaches the app is a push
// message whose fields have the types they claim, whatever the stream sent.
import { toPushMessage } from '../pushMessageTypes';

describe('toPushMessage', () => {
  it('keeps a well-formed push as it came', () => {
    const payload = {
      messageId: 'm-1',
      notification: { title: 'Chương mới', body: 'Truyện A có chương 12' },
      data: { type: 'chapter', novelId: '7' },
    };
    // The result is a new object, so this compares content, not identity.
    expect(toPushMessage(payload)).toEqual(payload);
  });

  // Lists are refused even when they hold a valid push. As the table mixes lists and plain values,
  // Jest hands over each entry whole, [] included.
  it.each([null, undefined, 'push', 42, true, [], [{ data: {} }]])('turns %p into no push', (payload) => {
    expect(toPushMessage(payload)).toBeNull();
  });

  // A part that is not a record becomes null, while a bad field inside a record becomes undefined
  // and leaves its neighbour intact: title 12 is dropped and body "b" stays. A null field is kept
  // as null.
  it.each([
    ['a text', { notification: 'Chương mới' }, null],
    ['a list', { notification: [{ title: 'Chương mới' }] }, null],
    ['a number title', { notification: { title: 12, body: 'b' } }, { title: undefined, body: 'b' }],
    ['a record body', { notification: { title: 't', body: { text: 'b' } } }, { title: 't', body: undefined }],
    ['null title and body', { notification: { title: null, body: null } }, { title: null, body: null }],
  ])('reads a displayable part with %s', (_, payload, notification) => {
    expect(toPushMessage(payload)?.notification).toEqual(notification);
  });

  it.each([
    ['missing', {}],
    ['a text', { data: 'chapter' }],
    ['a list', { data: ['chapter'] }],
    ['null', { data: null }],
  ])('gives empty data where it is %s', (_, payload) => {
    // Absent or unusable data becomes an empty record, so the message itself survives and its keys
    // can be read without a null check.
    expect(toPushMessage(payload)?.data).toEqual({});
  });

  it('leaves out an id that is not a text', () => {
    expect(toPushMessage({ messageId: 7 })?.messageId).toBeUndefined();
  });
});
