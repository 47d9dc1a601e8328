/*
 * Gives a payment screen its order engine and the state behind its display. The engine works on
 * the Redux store and calls back for three things: state patches, navigation and the bank.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import type { RootState } from '../../store';
import {
  createSubmissionEngine,
  SUBMISSION_VARIANTS,
  type EngineStore,
  type SubmissionScreenState,
  type VariantName,
} from '../checkout/submission';

/**
 * A payment screen's run of the order engine: the engine reports into the
 * screen's state; `selectedBank` goes into the order body.
 */
export function usePaymentSubmission(variant: VariantName, selectedBank = '') {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const store = useStore<RootState>() as unknown as EngineStore;
  const [state, setState] = useState<Partial<SubmissionScreenState>>({});
  // Rebuilt when the bank changes, so selectedBank() answers with the current one; the state sits
  // outside the memo and survives.
  const engine = useMemo(
    () =>
      createSubmissionEngine(SUBMISSION_VARIANTS[variant], store, {
        update: (patch) => setState((current) => ({ ...current, ...patch })),
        navigate: (route) => navigation.navigate(route),
        selectedBank: () => selectedBank,
      }),
    [variant, store, navigation, selectedBank],
  );
  // Merges over the latest state, so the screen's changes and the engine's patches keep each
  // other's fields.
  const patch = (change: Partial<SubmissionScreenState>) =>
    setState((current) => ({ ...current, ...change }));
  return { state, engine, patch };
}
