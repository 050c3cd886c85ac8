// Reports of posts: POST community/report { kind, id } from a customer, read with the app's own
// schema, for a news comment or reply, a topic of either board, a reply or a comment on a reply. A
// post the service does not hold is refused; the same customer may report a post again. The reports
// are kept in memory until the next reset; GET /__dev/reports lists them for the journeys.
import { reportEndpoints, type ReportKind } from '../../src/community/report_api';
import { fail, ok } from '../envelope';
import type { Seed } from '../seed/types';
import type { RouteKit } from '../serve';

export const REPORT_MESSAGES = {
  thanks: 'Thank you. We will look at this post within 24 hours.',
  guest: 'Please login or register to report a post.',
  notFound: 'This post could not be found. It may have been removed already.',
};

/** Whether the seed holds a post of that kind with that id. */
function holds(seed: Seed, kind: ReportKind, id: string): boolean {
  const comments = seed.news.flatMap((item) => item.comments);
  const replies = seed.forumTopics.flatMap((topic) => topic.replies);
  switch (kind) {
    case 'newsComment':
      return comments.some((comment) => comment._id === id);
    case 'newsReply':
      return comments.some((comment) => comment.replies.some((reply) => reply._id === id));
    case 'topic':
      return seed.forumTopics.some((topic) => topic._id === id);
    case 'topicReply':
      return replies.some((reply) => reply._id === id);
    case 'replyComment':
      return replies.some((reply) => reply.comments.some((comment) => comment._id === id));
  }
}

export function reportRoutes({ serve, dev, store }: RouteKit): void {
  serve(reportEndpoints.report, (c, body) => {
    const session = c.get('session');
    if (session.role !== 'customer') return fail(c, REPORT_MESSAGES.guest);
    if (body.id === '' || !holds(store.seed, body.kind, body.id)) return fail(c, REPORT_MESSAGES.notFound);
    store.seed.reports.push({
      kind: body.kind,
      id: body.id,
      reportedBy: session.sub,
      reportedAt: store.now().toISOString(),
    });
    return ok(c, {}, REPORT_MESSAGES.thanks);
  });

  dev.get('/reports', (c) => ok(c, store.seed.reports));
}
