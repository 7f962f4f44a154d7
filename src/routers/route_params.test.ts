/*
 * Checks both directions of passing a model through a route's query text. The first test encodes a
 * record, parses the query and rebuilds the model; the table then feeds in texts that must end as
 * null instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../model/system/user_info_model';
import { parseQuery } from '../platform/navigator';
import { recordParameter, recordQuery } from './route_params';

describe('record route parameters', () => {
  it('carries a record through the query text, integers beyond 2^53 exactly', () => {
    // A raw "&" in the name would end the parameter early, so the round trip holds only if the
    // value is encoded.
    const user = new UserInfoModel({ id: 12345678901234567891n, realName: 'A&B +中' });
    const params = parseQuery(`userInfoModel=${recordQuery(user)}&x=1`);
    const back = recordParameter(params, 'userInfoModel', UserInfoModel);
    expect(back?.id).toBe(12345678901234567891n);
    expect(back?.realName).toBe('A&B +中');
  });

  it.each([
    ['absent', 'x=1'],
    ['empty', 'userInfoModel='],
    ['not JSON', 'userInfoModel=%7Bid'],
    ['a list', 'userInfoModel=%5B1%5D'],
    ['of the wrong kinds', 'userInfoModel=%7B%22id%22%3A%22x%22%7D'],
  ])('gives none for a parameter that is %s', (_, query) => {
    // The last three rows reach the catch branch, which prints a warning; the first two return
    // before it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(recordParameter(parseQuery(query), 'userInfoModel', UserInfoModel)).toBeNull();
    warn.mockRestore();
  });
});
