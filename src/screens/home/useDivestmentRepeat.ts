import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { divestmentRepeatMs } from './divestment.logic';
import type { HomeDutyContext } from './homeDutyContext';

/**
 * Shows the divestment countdown again every `duration` hours while the
 * switch is on; restarted on each change of the sheet's flag, so the wait
 * counts from the last closing. A switch without a usable duration only
 * shows after dashboard loads.
 */
export function useDivestmentRepeat({ held, patch }: HomeDutyContext): void {
  const divestment = useSelector(
    (state: RootState) => state.businessReducer.business?.settings_data?.APP_DIVESTMENT,
  );
  const on = divestment?.app_divestment === true;
  const every = divestmentRepeatMs(divestment?.duration);
  const shown = held.divestmentSheetShown;
  useEffect(() => {
    if (!on || every === undefined) return undefined;
    const timer = setInterval(() => patch({ divestmentSheetShown: true }), every);
    return () => clearInterval(timer);
    // `patch` is stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, every, shown]);
}
