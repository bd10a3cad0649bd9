import { Injectable } from '@angular/core';

import { ApiService } from '../../core/http/api.service';
import { Poll } from '../../models/content';
import { PagedReply, PointsAward, StatusReply } from '../../models/replies';

/** Reply of a vote: the poll as it now stands and the points it earned. */
export interface VoteReply {
  data?: Poll;
  points?: PointsAward;
}

/** A page of the user's own polls, with the number of them still running. */
export type MyPollsReply = PagedReply<Poll> & { active?: number };

/** Days a poll runs, as the form offers them. */
export type PollDuration = '1' | '3' | '5' | '7' | '15';

/** The backend calls of polls; it keeps no state and shows nothing. */
@Injectable({ providedIn: 'root' })
export class PollService {
  private readonly api = ApiService.getInstance();

  /** `choices` by box position, null where a box was never edited. */
  addPoll(name: string, choices: (string | null)[], duration: PollDuration, privacy: string): Promise<StatusReply> {
    // The backend reads the keys in this order.
    return this.api.post<StatusReply>('/api/poll', {
      poll_type: 'user',
      code: '1',
      name,
      privacy_choice: privacy,
      choices,
      status: 'active',
      duration,
      typeId: '1',
    });
  }

  fetchPolls(page: number): Promise<PagedReply<Poll>> {
    return this.api.get<PagedReply<Poll>>(`/api/poll?page=${page}`);
  }

  vote(pollId: number, choiceId: number): Promise<VoteReply> {
    return this.api.post<VoteReply>('/api/vote', { poll_id: pollId, poll_choice_id: choiceId });
  }

  fetchMyPolls(page: number): Promise<MyPollsReply> {
    return this.api.get<MyPollsReply>(`/api/user/poll?page=${page}`);
  }

  reportPoll(pollId: number): Promise<StatusReply> {
    return this.api.post<StatusReply>(`/api/poll/${encodeURIComponent(String(pollId))}/report`, {});
  }
}
