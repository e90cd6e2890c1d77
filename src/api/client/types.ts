/** The failure value of the main client and of the sign-in storage functions. */
export type ErrorInfo = {
  status: number | string;
  /** A Portuguese text that screens show unchanged. */
  message: string;
};

/** The body of a token reply. */
export type TokenInfo = {
  /** The scheme of the header, such as "Bearer". */
  token_type: string;
  access_token: string;
  refresh_token: string;
  /** The student's session key. */
  key_sessao?: string;
  [key: string]: unknown;
};

/** The body of a speech-to-text reply. */
export type SpeechResult = {
  query: { word: string; is_right: boolean }[];
  is_match: boolean;
  distance: number;
  [key: string]: unknown;
};

/** The body of a question session's progress reply. */
export type ProgressReply = {
  has_reached_max_cycle: boolean;
  has_reached_max_expected_score: boolean;
  rating: number;
  performance: number;
  [key: string]: unknown;
};

/** A query record: name=value pairs sent in the record's order; null and undefined are left out. */
export type Query = Record<string, string | number | boolean | null | undefined>;
