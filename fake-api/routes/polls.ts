/*
 * Lists the bulletin polls for a child's month and takes votes on them. Both routes answer through
 * pollView, which works out shares and remaining time from the stored poll on each call, so
 * nothing derived is stored. A vote changes the poll in the store, then awards points through the
 * rewards module, and then builds its reply from the changed poll.
 */
import type { FakeContext, RouteModule } from '../context';
import { MINUTE_MS, timeOf } from '../dates';
import { ownedChild } from './children';
import { awardPoints } from './rewards';

/**
 * Votes are counted on the choices, while voters tells who has taken part, so a vote has to update
 * both. A poll without months is not listed for any month.
 */
interface StoredPoll {
  id: number;
  months?: number[];
  name: string;
  by: string;
  avatar: string | null;
  start_date: string;
  days: number;
  choices: { id: number; choice_name: string; votes: number }[];
  voters: { userId: number; choiceId: number }[];
}

/** A poll as the backend sends it to `userId`: shares of the votes in whole per cents, the time left. */
function pollView(poll: StoredPoll, userId: number, now: number) {
  const voteCount = poll.choices.reduce((sum, choice) => sum + choice.votes, 0);
  // Negative once the poll has ended. The three figures are each the whole time left in their own
  // unit, not parts to add up: a 2-day poll that began 36 hours ago has 720 minutes, 12 hours and
  // 0 days left.
  const minutesLeft = Math.floor((timeOf(poll.start_date) + poll.days * 1440 * MINUTE_MS - now) / MINUTE_MS);
  return {
    id: poll.id,
    name: poll.name,
    choice_name: poll.choices.map(({ id, choice_name, votes }) => ({
      id,
      choice_name,
      percentage: voteCount ? Math.round((votes / voteCount) * 100) : 0,
    })),
    voted: poll.voters.some((v) => v.userId === userId) ? 1 : 0,
    voteCount,
    by: poll.by,
    avatar: poll.avatar,
    start_date: poll.start_date,
    minutesLeft,
    hoursLeft: Math.floor(minutesLeft / 60),
    daysLeft: Math.floor(minutesLeft / 1440),
  };
}

function refusal(message: string) {
  return { status: 422, error: { message } };
}

/** Polls: the bulletin polls of a child's month, and votes. */
export const pollsRoutes: RouteModule = (app, ctx: FakeContext) => {
  const polls = () => ctx.store.data['polls'];

  app.get('/api/bulletin-polls', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Record<string, string>;
    if (!ownedChild(ctx, user, query['childId'])) {
      return reply.code(404).send({ status: 404, error: { message: 'Çocuk bulunamadı.' } });
    }
    const month = Number(query['month']);
    // A missing or unreadable month becomes NaN, which matches no month number, so the list is
    // empty and no error is sent.
    const shown = (polls().bulletinPolls as StoredPoll[]).filter((poll) => poll.months?.includes(month));
    return { data: shown.map((poll) => pollView(poll, user.id, ctx.now())) };
  });

  app.post('/api/vote', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { poll_id, poll_choice_id } = (req.body ?? {}) as { poll_id?: unknown; poll_choice_id?: unknown };
    // Ids are compared strictly, so the body must send numbers; "71" as text finds no poll and
    // gets the 422 below.
    const poll = (polls().bulletinPolls as StoredPoll[]).find((p) => p.id === poll_id);
    const choice = poll?.choices.find((c) => c.id === poll_choice_id);
    if (!poll || !choice) return reply.code(422).send(refusal('Anket ya da seçenek bulunamadı.'));
    if (poll.voters.some((v) => v.userId === user.id)) {
      return reply.code(422).send(refusal('Bu ankete daha önce katıldın.'));
    }
    // Nothing is awaited between the voter check and these writes, so two requests of one user
    // cannot both get past the check.
    poll.voters.push({ userId: user.id, choiceId: choice.id });
    choice.votes++;
    const { point_type_id, amount } = polls().award;
    awardPoints(ctx, user.id, point_type_id, amount);
    // Built after the count went up, so the reply already holds this vote: 24 votes before read as
    // 25, with voted set to 1.
    return { data: pollView(poll, user.id, ctx.now()), points: { result: 1, point_type_id } };
  });
};
