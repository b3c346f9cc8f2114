/*
 * Checks the facts gathered from the app's real page sources, so an expectation here changes when
 * the code of the page it names does. The sources are read once for the whole group, and the tests
 * look their pages up by path.
 */
import { describe, expect, it } from 'vitest';
import { pageFacts } from '../tools/pageLinks';
import { root } from '../tools/sourceGraph';

describe('what the code of each page names', () => {
  const facts = pageFacts(root);

  it('the pages its rows, buttons and entries open, through the views it uses', () => {
    expect(facts['pages/infomation/infomation'].opens).toContain('pages/newsInfo/newsInfo');
    expect(facts['pages/admin/adminMeetingList/adminMeetingList'].opens).toContain('pages/admin/adminMeetingCreate/adminMeetingCreate');
    // toEqual also pins the order, which is the order the code names the pages in.
    expect(facts['pages/my/my'].opens).toEqual(['pages/reminder/reminder', 'pages/myIntegral/myIntegral', 'pages/matter/matter', 'pages/newEditPartyUser/newEditPartyUser']);
  });

  it('leaves out what the app’s shared core names, such as the login page after a refused request', () => {
    expect(facts['pages/meeting/meeting'].opens).toEqual(['pages/meetingInfo/meetingInfo']);
  });

  it('tells a paged list from a page without one', () => {
    expect(facts['pages/infomation/infomation'].list).toBe(true);
    expect(facts['pages/admin/adminMeetingCreate/adminMeetingCreate'].list).toBe(false);
  });
});
