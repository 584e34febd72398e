/*
 * Checks how the payload of a push becomes a navigation target, and how a push reaches the
 * components that listen for it. The first suite feeds payloads straight to handleNotificationData
 * and compares the route it returns. The second mounts small components that register through
 * useHandleNotification, then calls onNewNotification in the role of the push source and reads
 * what the handlers wrote into a local array. Its boolean answer tells whether a handler claimed
 * the push.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { handleNotificationData, onNewNotification, useHandleNotification } from '../notificationHub';

describe('handleNotificationData', () => {
  test.each([
    [
      'a novel and a chapter lead to the chapter',
      { notification_id: '7', novel_id: '12', chap_num: '30', novel_title: 'Phàm Nhân' },
      ['Chapter', { novel: { novelId: 12, title: 'Phàm Nhân' }, chapNum: 30 }],
    ],
    [
      'numbers are taken as they come',
      { novel_id: 12, chap_num: 30 },
      ['Chapter', { novel: { novelId: 12 }, chapNum: 30 }],
    ],
    [
      'a novel alone leads to its page',
      { novel_id: '12', novel_title: 'Phàm Nhân' },
      ['Novel', { novel: { novelId: 12, title: 'Phàm Nhân' } }],
    ],
    [
      'a chapter number that is no number leaves the novel page',
      { novel_id: '12', chap_num: 'abc' },
      ['Novel', { novel: { novelId: 12 } }],
    ],
    ['an inbox push without a novel leads nowhere', { notification_id: '7' }, undefined],
    ['a chapter without a novel leads nowhere', { chap_num: '3' }, undefined],
    ['a novel id that is no id leads nowhere', { novel_id: '12; DROP', chap_num: '3' }, undefined],
    ['an empty payload leads nowhere', {}, undefined],
    ['no payload leads nowhere', null, undefined],
  ])('%s', (_name, data, expected) => {
    // toEqual ignores properties whose value is undefined, so the rows without a novel_title pass
    // whether the title is absent or undefined.
    expect(handleNotificationData(data)).toEqual(expected);
  });
});

describe('the hub', () => {
  function Listener({
    onPush,
    tag,
  }: {
    onPush: (tag: string, text: string, data: object) => boolean | void;
    tag: string;
  }) {
    // The tag is the hook's only dependency, so a rerender with another tag has to replace the
    // registered closure.
    useHandleNotification((text, data) => onPush(tag, text, data), [tag]);
    return null;
  }

  test('a push reaches every mounted handler and none after its screen is gone', async () => {
    const seen: string[] = [];
    const onPush = (tag: string, text: string) => {
      seen.push(`${tag}:${text}`);
    };
    const screen = await render(
      <>
        <Listener tag="toast" onPush={onPush} />
        <Listener tag="inbox" onPush={onPush} />
      </>,
    );
    expect(onNewNotification('Chương mới', { novel_id: '1' })).toBe(false);
    // Sorting makes the check independent of the order in which the handlers ran.
    expect(seen.sort()).toEqual(['inbox:Chương mới', 'toast:Chương mới']);

    await screen.unmount();
    // Emptied in place, because onPush still holds this same array.
    seen.length = 0;
    onNewNotification('Chương mới', {});
    expect(seen).toEqual([]);
  });

  test('the handler of the latest dependencies is called, and a true answer is reported', async () => {
    const seen: string[] = [];
    const onPush = (tag: string) => {
      seen.push(tag);
      return tag === 'banner-2';
    };
    const screen = await render(<Listener tag="banner-1" onPush={onPush} />);
    await screen.rerender(<Listener tag="banner-2" onPush={onPush} />);
    // Only the closure made for banner-2 answers true. A stale banner-1 handler would give false
    // here and leave its own tag in seen.
    expect(onNewNotification('x', {})).toBe(true);
    expect(seen).toEqual(['banner-2']);
    await screen.unmount();
  });

  test('a handler that throws does not keep the push from the others', async () => {
    const seen: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The void in the first handler drops the number that push returns, so that handler claims
    // nothing.
    const screen = await render(
      <>
        <Listener tag="ok" onPush={(tag) => void seen.push(tag)} />
        <Listener
          tag="broken"
          onPush={() => {
            throw new Error('boom');
          }}
        />
      </>,
    );
    // An error that escaped the hub would fail the test on this call, before the array is looked
    // at.
    onNewNotification('x', {});
    expect(seen).toEqual(['ok']);
    await screen.unmount();
    warn.mockRestore();
  });
});
