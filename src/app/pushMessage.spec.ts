/*
 * Checks which push messages become a local notification and with what text. On iOS the title and
 * body are parsed from the JSON in `content`, on Android they come from the message's own fields.
 */
import { describe, expect, it } from 'vitest';
import { pushNotificationFor } from './pushMessage';

describe('a pass-through push message', () => {
  // iOS gives null for a `click` or unparsable content and passes the raw string on as payload;
  // Android serialises its payload object.
  it.each([
    ['ios', { type: 'receive', content: '{"title":"提醒","body":"明天还款"}' }, { title: '提醒', content: '明天还款', payload: '{"title":"提醒","body":"明天还款"}' }],
    ['ios', { type: 'click', content: '{"title":"提醒","body":"x"}' }, null],
    ['ios', { type: 'receive', content: 'not json' }, null],
    ['android', { title: '提醒', payload: { body: '明天还款', id: 3 } }, { title: '提醒', content: '明天还款', payload: '{"body":"明天还款","id":3}' }],
  ])('on %s should become %j', (platform, message, expected) => {
    expect(pushNotificationFor(platform, message)).toEqual(expected);
  });
});
