import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export type AvatarSource = { uri: string };

export type BookAvatarEntry = {
  bookId: string | number;
  avatarId?: string | number;
  selectedAvatar: AvatarSource | null;
  avatarBackgroundImage?: string;
};

export type LastBook = { id?: string | number; bookId?: string; name?: string };

export type SideDrawer = {
  lastBook: LastBook;
  [bookId: string]: BookAvatarEntry | LastBook | undefined;
};

export type SetSideDrawerData = (
  bookId: string | number | null | undefined,
  uri?: string | null,
  avatarId?: string | number,
  avatarBackgroundImage?: string,
) => void;

export const INITIAL_SIDE_DRAWER: SideDrawer = { lastBook: { bookId: '' } };

/** The memory after one setSideDrawerData call, computed from the newest memory. */
export function nextSideDrawer(
  memory: SideDrawer,
  bookId: string | number | null | undefined,
  uri: string | null = null,
  avatarId?: string | number,
  avatarBackgroundImage?: string,
): SideDrawer {
  if (!bookId) return { ...memory, lastBook: { bookId: '', name: '' } };
  const existing = memory[String(bookId)] as BookAvatarEntry | undefined;
  const selectedAvatar = existing && !uri ? existing.selectedAvatar : uri ? { uri } : null;
  const entry: BookAvatarEntry = { bookId, selectedAvatar };
  if (avatarId !== undefined) entry.avatarId = avatarId;
  if (avatarBackgroundImage !== undefined) entry.avatarBackgroundImage = avatarBackgroundImage;
  return { ...memory, [String(bookId)]: entry, lastBook: { id: bookId } };
}

/** The entry of the book the student is in, if any. */
export function currentBookEntry(memory: SideDrawer): BookAvatarEntry | undefined {
  const id = memory.lastBook?.id;
  if (id === undefined || id === null || id === '') return undefined;
  return memory[String(id)] as BookAvatarEntry | undefined;
}

type SideDrawerValue = { SideDrawer: SideDrawer; setSideDrawerData: SetSideDrawerData; resetSideDrawer: () => void };

export const SideDrawerContext = createContext<SideDrawerValue>({} as SideDrawerValue);

export function SideDrawerProvider({ children }: { children: ReactNode }) {
  const [memory, setMemory] = useState<SideDrawer>(INITIAL_SIDE_DRAWER);
  // A functional update, so two calls for one book before a redraw still see each other.
  const setSideDrawerData = useCallback<SetSideDrawerData>((bookId, uri = null, avatarId, background) => {
    setMemory((current) => nextSideDrawer(current, bookId, uri, avatarId, background));
  }, []);
  const resetSideDrawer = useCallback(() => setMemory(INITIAL_SIDE_DRAWER), []);
  const value = useMemo(() => ({ SideDrawer: memory, setSideDrawerData, resetSideDrawer }), [memory, setSideDrawerData, resetSideDrawer]);
  return <SideDrawerContext.Provider value={value}>{children}</SideDrawerContext.Provider>;
}

export function useSideDrawer(): SideDrawerValue {
  return useContext(SideDrawerContext);
}
