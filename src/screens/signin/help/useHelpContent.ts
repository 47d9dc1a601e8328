/*
 * Loads the help page's lists and keeps their loading flags. Each request runs through one helper
 * that narrows the raw answer, stores the list and then reports the outcome to the helpLoading
 * reducer. A failure changes the flags alone, so a list from an earlier load stays in place.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import { getItem } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import {
  callUsEntries,
  collapsedQuestions,
  HELP_LOADING_IDLE,
  helpLoading,
  type HelpRequestName,
  type ShownQuestion,
} from './helpLogic';
import { _registrationQna, callUsApi, loginFaqCategories, type CallUsEntry } from './helpRequests';

const storedLocale = async () => (await getItem(StorageKeys.locale)) ?? '';

/**
 * The help page's three lists, loaded side by side on show and again at every change of
 * connectivity. Answers of an earlier load are dropped once a new one has started.
 */
export function useHelpContent(isConnected: boolean) {
  const [loading, dispatchLoading] = useReducer(helpLoading, HELP_LOADING_IDLE);
  const [registration, setRegistration] = useState<ShownQuestion[]>([]);
  const [login, setLogin] = useState<ShownQuestion[]>([]);
  const [callUs, setCallUs] = useState<CallUsEntry[]>([]);
  const generation = useRef(0);

  useEffect(() => {
    // The ref outlives renders: a load numbered 1 finds 2 here after a reconnect, so its late
    // answers and failures touch neither lists nor flags.
    const run = ++generation.current;
    const current = () => run === generation.current;
    // Starting resets the reducer's request count to 2, whatever the earlier load left pending.
    dispatchLoading({ kind: 'start' });

    function follow<T>(
      request: HelpRequestName,
      call: () => Promise<{ data: T }>,
      apply: (data: T) => void,
    ) {
      call().then(
        (answer) => {
          if (!current()) return;
          apply(answer.data);
          dispatchLoading({ kind: 'success', request });
        },
        () => {
          if (current()) dispatchLoading({ kind: 'failure', request });
        },
      );
    }

    follow('callUs', callUsApi, (data) => setCallUs(callUsEntries(data)));
    // Reading the locale inside the async call turns a failed storage read into a failure of this
    // request.
    follow(
      'login',
      async () => loginFaqCategories(await storedLocale()),
      (data) => setLogin(collapsedQuestions(data)),
    );
    follow(
      'registration',
      async () => _registrationQna(await storedLocale()),
      (data) => setRegistration(collapsedQuestions(data)),
    );
  }, [isConnected]);

  return { loading, registration, setRegistration, login, setLogin, callUs };
}
