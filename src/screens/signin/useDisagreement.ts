import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { persistor } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { disagreeAndSignOut } from './termsDisagreement';

/**
 * The disagreement of a terms screen, one at a time however often the
 * sheet's button is pressed. `disagree` gives nothing while one runs or
 * before the user and business are known.
 */
export function useDisagreement(
  userId: number | undefined,
  businessId: number | undefined,
  onRejected: () => void,
) {
  const dispatch = useDispatch<StoreDispatch>();
  const [disagreeing, setDisagreeing] = useState(false);
  const running = useRef(false);

  const disagree = async (): Promise<'signedOut' | undefined> => {
    if (running.current || userId == null || businessId == null) return undefined;
    running.current = true;
    setDisagreeing(true);
    try {
      return await disagreeAndSignOut({ businessId, userId, dispatch, persistor, onRejected });
    } finally {
      running.current = false;
      setDisagreeing(false);
    }
  };

  return { disagreeing, disagree };
}
