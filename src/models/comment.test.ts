/*
 * Reads comments, their replies and a page of them from JSON text and checks which faults are
 * fatal. A comment needs a writer and readable replies, while the addressee and the project may be
 * absent. Records are also built straight from values, and the printed form is checked for its
 * layout and for hiding the writer's token.
 */
import { describe, expect, it } from 'vitest';

import { CommentModel, CommentPagesModel, ReplyModel } from './comment';
import { Member } from './member';
import { ProjectDeatilsModel } from './project';
import { parseJson, ReadError } from './reader';

const comment = (text: string) => CommentModel.fromJson(parseJson(text));

/**
 * The null `image` and the second reply without a member cover optional keys; the token is there
 * for the printing test below.
 */
const addressed = `{
  "id": 31, "projectId": 44, "applicationId": 0, "comment": "When is the premiere?", "image": null, "campaign": 0,
  "memberId": 8, "created": "2024-03-05 14:07:09.123", "modified": "2024-03-05 14:07:09.123", "status": 0, "read": 0,
  "member": {"id": 8, "username2": "juma", "image": "juma.png", "token": "secret-token"},
  "referMember": {"id": 7, "username2": "neema"},
  "project": {"id": 44, "title": "River Song", "member": {"id": 7}},
  "replies": [{"id": 1, "commentId": 31, "reply": "In May", "memberId": 7, "member": {"id": 7, "username2": "neema"}},
              {"id": 2, "commentId": 31, "reply": "Thanks"}]
}`;

describe('CommentModel', () => {
  it('reads a comment with its writer, addressee, project and replies', () => {
    const c = comment(addressed);
    expect(c).toMatchObject({
      id: 31,
      projectId: 44,
      comment: 'When is the premiere?',
      campaign: 0,
      read: 0,
      memberId: 8,
    });
    expect(c.image).toBeUndefined();
    expect(c.member).toBeInstanceOf(Member);
    expect(c.member?.username2).toBe('juma');
    expect(c.referMember?.id).toBe(7);
    expect(c.project).toBeInstanceOf(ProjectDeatilsModel);
    expect(c.project?.member?.id).toBe(7);
    expect(c.replies?.map((r) => [r.id, r.reply, r.member?.username2])).toEqual([
      [1, 'In May', 'neema'],
      [2, 'Thanks', undefined],
    ]);
    expect(c.replies?.[0]).toBeInstanceOf(ReplyModel);
  });

  // Both cases give [] rather than undefined, so the replies of a comment that was read can be
  // looped over without a check.
  it('gives an empty reply list when the answer has none', () => {
    expect(comment('{"id": 1, "member": {"id": 8}}').replies).toEqual([]);
    expect(comment('{"id": 1, "member": {"id": 8}, "replies": null}').replies).toEqual([]);
  });

  // From the fourth case on the writer is good, so the fault lies in the last key. `read` and
  // `campaign` are ints, and neither `true` nor "0" is converted. One bad or null reply fails the
  // whole comment.
  it.each([
    ['without its writer', '{"id": 1}'],
    ['with a null writer', '{"id": 1, "member": null}'],
    ['with a writer that is not an object', '{"id": 1, "member": "juma"}'],
    ['with a null reply', '{"id": 1, "member": {"id": 8}, "replies": [null]}'],
    ['with an unreadable reply', '{"id": 1, "member": {"id": 8}, "replies": [{"reply": 5}]}'],
    ['with "read" written as true', '{"id": 1, "member": {"id": 8}, "read": true}'],
    ['with "campaign" written as text', '{"id": 1, "member": {"id": 8}, "campaign": "0"}'],
  ])('cannot be read %s', (_name, text) => {
    expect(() => comment(text)).toThrow(ReadError);
  });

  it('makes a comment just posted from values', () => {
    const c = new CommentModel({
      comment: 'Hi',
      created: '2024-03-05 14:07:09.123',
      memberId: 8,
      replies: [],
      member: new Member({ image: 'juma.png', username2: 'juma' }),
    });
    expect(c.id).toBeUndefined();
    expect(c.member?.username2).toBe('juma');
    expect(c.replies).toEqual([]);
    // The printed form is not JSON: texts stand without quotes, and absent values show as null.
    expect(new ReplyModel({ reply: 'Thanks', created: 'now' }).toString()).toBe(
      '{"id":null,"projectId":null,"commentId":null,"reply":Thanks,"memberId":null,"created":now,"modified":null,"status":null,"member":null}',
    );
  });

  it("prints its replies and never the writer's token", () => {
    const text = comment(addressed).toString();
    expect(text).toContain('"comment":When is the premiere?');
    expect(text).toContain('"replies":[{"id":1,"projectId":null,"commentId":31,"reply":In May,');
    expect(text).not.toContain('secret-token');
  });
});

describe('CommentPagesModel', () => {
  // The first comment is good, and the null writer of the second still makes the constructor
  // throw. An unreadable comment is not left out of the page as a film entry is left out of a
  // category.
  it('cannot be read when one comment has no writer', () => {
    const text =
      '{"meta": {"currentPage": 1, "totalPageCount": 1, "totalItemCount": 2, "nextPage": 2}, "data": [{"id": 1, "member": {"id": 8}}, {"id": 2, "member": null}]}';
    expect(() => new CommentPagesModel(text)).toThrow(ReadError);
  });
});
