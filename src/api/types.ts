/** The signed-in student's record, as the server's `/me/` gives it. */
export type UserRecord = {
  id: number | string;
  username: string;
  first_name: string;
  last_name: string;
  data?: {
    available_languages?: { code: string; name: string }[];
    region_user?: string;
    region_code?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** Portuguese interface text → the text to show, plus the chosen course language. */
export type LanguagePack = { selectedLanguage?: string; [text: string]: string | undefined };
