import { type RefObject, useState } from 'react';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';

/** What a turn posts, and where the student goes once it is taken. */
export type TurnEnd = { points: number; time: number; go: () => void };
/** The end of the turn: posting, or a post that failed and waits for another try. */
export type Finish = TurnEnd & { error: string | null; sending: boolean };

/**
 * The end-of-turn post of a battle game. Once it gets through the student goes on; a failed post
 * keeps the turn behind its message until `retry` gets through. `live` tells whether the game
 * still shows.
 */
export function useTurnPost(gameId: string | undefined, live: RefObject<boolean>) {
  const [finish, setFinish] = useState<Finish | null>(null);

  const send = async (result: TurnEnd) => {
    setFinish({ ...result, sending: true, error: null });
    try {
      await ServerApi.endGame(gameId ?? '', result.points, result.time);
    } catch (error) {
      if (live.current) setFinish({ ...result, sending: false, error: describeFailure(error).message });
      return;
    }
    if (!live.current) return;
    setFinish(null);
    result.go();
  };

  return { finish, send, retry: () => finish && void send(finish) };
}
