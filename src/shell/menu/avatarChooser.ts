import { useCallback, useEffect, useState } from 'react';

import { KIDS_ID, NEW_T4_ID, isBookInFamily } from '@/api/activities';
import { ServerApi } from '@/api/serverApi';
import type { ImageName } from '@/kit/images';

import { type BookAvatarEntry, type SideDrawer, currentBookEntry, useSideDrawer } from '../state/sideDrawer';

export type AvatarId = number | string;

/** One avatar the server offers for a book. */
export type AvatarChoice = { not_selected: { uri: string }; selected: { uri: string }; id: AvatarId };

export type PendingAvatar = { id: AvatarId; uri: string };

type Picture = { url?: unknown; id?: unknown };

function isPicture(value: unknown): value is Picture {
  return typeof value === 'object' && value !== null;
}

/** The chooser's list from a `getAllAvatar` reply, in the server's order; a reply of another shape fails. */
export function toAvatarChoices(reply: unknown): AvatarChoice[] {
  const list = (reply as { Avatares?: unknown } | null)?.Avatares;
  if (!Array.isArray(list)) throw new Error('The reply holds no avatar list.');
  return list.map((element: { avatar_selected?: unknown; avatar_not_selected?: unknown }) => {
    const selected = element?.avatar_selected;
    const notSelected = element?.avatar_not_selected;
    if (!isPicture(selected) || !isPicture(notSelected) || typeof selected.url !== 'string' || typeof notSelected.url !== 'string') {
      throw new Error('An avatar of the reply has no pictures.');
    }
    return { not_selected: { uri: notSelected.url }, selected: { uri: selected.url }, id: selected.id as AvatarId };
  });
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether an entry shows highlighted: the pending choice, or without one the avatar in use. */
export function isHighlighted(choice: AvatarChoice, pending: PendingAvatar | null, remembered: BookAvatarEntry | undefined): boolean {
  return pending ? sameId(choice.id, pending.id) : sameId(choice.id, remembered?.avatarId);
}

export type ModalDefaultHeader = {
  picture: ImageName | { uri: string } | null;
  title: string;
  color: string;
  subtitle: string;
  ok: ImageName;
  /**
   * The texts stand on a plate: the header picture is the book's own, sent by the school (pale
   * sky, snow and the like, or none at all), so nothing tells what the white letters would lie on.
   */
  plate: boolean;
};

const WELCOME_SUBTITLE = 'Antes de começar, escolha o avatar que vai te representar na sua jornada!';
const CHANGE_SUBTITLE = 'Escolha um novo avatar para te representar nessa jornada!';

/** The default dialog's header, by the family of the book last opened (first match wins). */
export function modalDefaultHeader(memory: SideDrawer): ModalDefaultHeader {
  const bookId = memory.lastBook?.id;
  if (isBookInFamily(NEW_T4_ID, bookId)) {
    return {
      picture: 'AvatarFundoModal_t4',
      title: 'Seja bem vindo ao Teens 4',
      color: '#E94243',
      subtitle: WELCOME_SUBTITLE,
      ok: 'AvatarBotaoOk_t4',
      plate: false,
    };
  }
  if (isBookInFamily(KIDS_ID, bookId)) {
    const background = currentBookEntry(memory)?.avatarBackgroundImage;
    return {
      picture: background ? { uri: background } : null,
      title: 'Seja bem vindo ao Kids',
      color: '#E94243',
      subtitle: WELCOME_SUBTITLE,
      ok: 'AvatarBotaoOk_t4',
      plate: true,
    };
  }
  return { picture: 'AvatarFundoModal', title: 'Troque seu avatar do Teens 2', color: '#FFB8F0', subtitle: CHANGE_SUBTITLE, ok: 'AvatarBotaoOk', plate: false };
}

export const CHANGE_AVATAR_SUBTITLE = CHANGE_SUBTITLE;
/** The New Kids dialog's title: "Troque seu avatar do" and the family, in two colours. */
export const NEW_KIDS_TITLE = ['Troque seu avatar do', ' New Kids'] as const;
/** The dimmed screen behind either dialog. */
export const AVATAR_BACKDROP = 'rgba(0, 0, 0, 0.55)';
export const NO_AVATARS_TEXT = 'Não há avatares cadastrados no momento.';
export const AVATARS_FAILED_TEXT = 'Não foi possível carregar os avatares.';

/** Where the list request stands: the grid shows a spinner, the list, or the failure with a retry. */
export type AvatarListLoad = { status: 'loading' | 'loaded' | 'failed'; retry: () => void };

/**
 * What both dialogs share: the book's avatar list (asked for each time the dialog shows and
 * whenever the side-menu memory changes while it shows), the pending choice and OK.
 */
export function useAvatarChooser(visible: boolean, onRequestClose: () => void) {
  const { SideDrawer, setSideDrawerData } = useSideDrawer();
  const bookId = SideDrawer?.lastBook?.id;
  const [list, setList] = useState<AvatarChoice[]>([]);
  const [pending, setPending] = useState<PendingAvatar | null>(null);
  const [status, setStatus] = useState<AvatarListLoad['status']>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!visible || bookId === undefined || bookId === null || bookId === '') return undefined;
    let live = true;
    ServerApi.getAllAvatar(bookId)
      .then((reply) => {
        const choices = toAvatarChoices(reply);
        if (!live) return;
        setList(choices);
        setStatus('loaded');
      })
      .catch((error: unknown) => {
        console.log('error: ', error);
        if (live) setStatus('failed');
      });
    return () => {
      live = false;
    };
  }, [visible, bookId, SideDrawer, attempt]);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  const choose = useCallback((choice: AvatarChoice) => setPending({ id: choice.id, uri: choice.selected.uri }), []);

  const confirm = useCallback(() => {
    if (pending && bookId !== undefined && bookId !== null && bookId !== '') {
      // Sent without waiting: the new avatar shows at once, whatever the server answers.
      ServerApi.postAvatar({ avatar: pending.id, book_id: bookId }).catch(() => undefined);
      setSideDrawerData(bookId, pending.uri, pending.id);
    }
    setPending(null);
    onRequestClose();
  }, [pending, bookId, setSideDrawerData, onRequestClose]);

  // Without a book nothing is asked: the empty-list text stands.
  const hasBook = bookId !== undefined && bookId !== null && bookId !== '';
  const load: AvatarListLoad = { status: hasBook ? status : 'loaded', retry };
  return { list, pending, choose, confirm, load, remembered: currentBookEntry(SideDrawer ?? { lastBook: {} }), SideDrawer };
}
