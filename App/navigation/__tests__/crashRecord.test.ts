/*
 * Checks the record built from a drawing failure: its fields and their order, what it holds
 * without a route, and how route parameters are reduced to plain data that can be turned into
 * JSON. The cases call the builder directly, with no navigator or drawing involved.
 */
import { crashRecord } from '../crashRecord';

describe('crash record', () => {
  const device = { model: 'Pixel' };
  const failure = new TypeError('x is not a function');

  test('holds the failure, the device and the last route, in that order', () => {
    const record = crashRecord(failure, '\n    in Novel', device, {
      name: 'Novel',
      key: 'Novel-1',
      params: { novel: { novelId: 3 } },
    });
    // Compared as a list because the order counts; comparing objects would ignore it.
    expect(Object.keys(record)).toEqual([
      'name',
      'message',
      'componentStack',
      'device',
      'routeName',
      'routeParams',
    ]);
    expect(record).toMatchObject({
      name: 'TypeError',
      message: 'x is not a function',
      routeName: 'Novel',
      routeParams: { novel: { novelId: 3 } },
    });
  });

  test('has no route fields before any navigation, and no parameters for a route without them', () => {
    // Null stands for a failure before any route was recorded.
    expect(crashRecord(failure, '', device, null)).not.toHaveProperty('routeName');
    const record = crashRecord(failure, '', device, { name: 'HomeTabs', key: 'h' });
    expect(record.routeName).toBe('HomeTabs');
    expect(record).not.toHaveProperty('routeParams');
  });

  test('parameters with callbacks, cycles and unreadable fields still give a record that turns into JSON', () => {
    const novel: Record<string, unknown> = { novelId: 9, title: 'Truyện' };
    // The novel now contains itself, which JSON.stringify would refuse with an error.
    novel.self = novel;
    // Inside a list the function becomes null, so the other entries keep their positions; as a
    // field, like callback below, it is left out.
    const list = [novel, () => 1];
    const params = {
      novel,
      list,
      callback: () => undefined,
      when: new Date(Date.UTC(2026, 0, 2)),
      big: BigInt(12),
      // A getter that throws when read: the field is dropped and the rest of the parameters
      // survive.
      get broken(): unknown {
        throw new Error('unreadable');
      },
    };
    const record = crashRecord(failure, '', device, { name: 'Chapter', key: 'c', params });
    expect(() => JSON.stringify(record)).not.toThrow();
    // The date comes out as ISO text (month 0 is January) and the BigInt 12 as the text '12',
    // since JSON has no form for a BigInt.
    expect(record.routeParams).toEqual({
      novel: { novelId: 9, title: 'Truyện' },
      list: [{ novelId: 9, title: 'Truyện' }, null],
      when: '2026-01-02T00:00:00.000Z',
      big: '12',
    });
  });

  // Guards against a cycle check that remembers every object seen: b would then be lost because a
  // already held the same novel.
  test('a shared record that is not a cycle is kept in every place', () => {
    const novel = { novelId: 1 };
    const record = crashRecord(failure, '', device, { name: 'X', params: { a: novel, b: novel } });
    expect(record.routeParams).toEqual({ a: { novelId: 1 }, b: { novelId: 1 } });
  });

  // JavaScript can throw any value; a string becomes the message under the name Error, and a null
  // component stack becomes empty text.
  test('a thrown value that is not an error still gives a name and message', () => {
    expect(crashRecord('boom', null, device, null)).toMatchObject({
      name: 'Error',
      message: 'boom',
      componentStack: '',
    });
  });
});
