export type { BattleMatch, BattlePlayer, RankEntry, RankPlayer, RankReply } from '@/api/battleTypes';
export type { BattleRouteParams as BattleParams } from '@/shell/navigation/types';
