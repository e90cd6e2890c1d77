import { useCallback, useState } from 'react';

import { apiPath, logClientFailure } from '@/api/client';
import { loadIntroductionMessage } from '@/kit/introduction';

/** The guidance text of a game, for the signed-in student's region; "" until it arrives. */
export function useIntroduction() {
  const [Message, setMessage] = useState('');
  const getIntroductionContent = useCallback(async (code: string) => {
    try {
      setMessage(await loadIntroductionMessage(code));
    } catch (error) {
      logClientFailure('Error getIntroductionContent:', apiPath`/guidance/${code}/`, error);
    }
  }, []);
  return { Message, getIntroductionContent };
}
