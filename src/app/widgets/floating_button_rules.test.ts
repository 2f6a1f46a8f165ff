/*
 * Compares the two address builders' results as whole strings, so parameter order and encoding
 * count too.
 */
import { bankPageUrl, h5ActivityUrl } from './floating_button_rules';

describe('addresses of the floating buttons', () => {
  it.each([
    [
      'a plain name, broker mode',
      { uid: 7, userName: '李四', phoneNumber: 13800000001 },
      true,
      'https://b/x?uid=7&userName=%E6%9D%8E%E5%9B%9B&phone=13800000001&roleType=6',
    ],
    [
      'a name with &, = and #, agent mode',
      { uid: 8, userName: 'a&roleType=6#x', phoneNumber: 1 },
      false,
      'https://b/x?uid=8&userName=a%26roleType%3D6%23x&phone=1&roleType=2',
    ],
  ])('the bank page keeps each value whole: %s', (_, user, broker, url) => {
    const address = bankPageUrl('https://b/x', user, broker);
    expect(address).toBe(url);
    // Parsing back proves the round trip: unescaped, a&roleType=6#x would end the name at a, add a
    // second roleType and start a fragment.
    expect(new URL(address).searchParams.get('userName')).toBe(user.userName);
  });

  // The flag both picks the base address and appears in the query, which here follows the # and so
  // belongs to the fragment.
  it.each([
    [false, 'https://o/#/activity?uId=5&hasParticipate=false'],
    [true, 'https://o/#/reward?uId=5&hasParticipate=true'],
  ])('the activity page of a user who took part: %s', (joined, url) => {
    expect(
      h5ActivityUrl({ notJoin: 'https://o/#/activity', hadJoin: 'https://o/#/reward' }, 5, joined),
    ).toBe(url);
  });
});
