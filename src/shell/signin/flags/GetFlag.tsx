import { FlagBrazil } from './FlagBrazil';
import { FlagSpain } from './FlagSpain';
import { FlagUnitedStates } from './FlagUnitedStates';

/** The flag of a language code, 30 by 30: Brazil, Spain, and the United States for every other code. */
export function GetFlag({ code }: { code: string }) {
  switch (code) {
    case 'br':
      return <FlagBrazil size={30} />;
    case 'es':
      return <FlagSpain size={30} />;
    default:
      return <FlagUnitedStates size={30} />;
  }
}

export default GetFlag;
