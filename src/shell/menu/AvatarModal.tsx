import { NEW_KIDS_ID, isBookInFamily } from '@/api/activities';

import { ModalDefault } from './ModalDefault';
import { ModalNewKids } from './ModalNewKids';

type Props = { bookId: unknown; visible: boolean; onRequestClose: () => void };

/** The chooser dialog of the book's family: New Kids books get their own. */
export function AvatarModal({ bookId, visible, onRequestClose }: Props) {
  return isBookInFamily(NEW_KIDS_ID, bookId) ? (
    <ModalNewKids visible={visible} onRequestClose={onRequestClose} />
  ) : (
    <ModalDefault visible={visible} onRequestClose={onRequestClose} />
  );
}

export default AvatarModal;
