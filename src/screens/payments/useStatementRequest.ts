import dayjs from 'dayjs';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { getCustomEvents } from '../../components';
import { statementFileName } from '../../platform/download/fileNames';
import { downloadPdf } from '../../components/download/pdfDownload';
import type { RootState } from '../../store';
import type { BusinessSettings } from '../../store/records';
import { withQuery } from './settlementRequests';
import { statementQuery, statementRange, type MonthEntry } from './settlements.logic';
import type { StatementRequestParams } from './types';

type Navigator = { navigate: (...args: never[]) => void };

/** Opens a route of the stacks around the tab bar, which the tab's own typing does not name. */
export function navigateOut(navigation: Navigator, name: string, params: object): void {
  (navigation.navigate as (route: string, routeParams: object) => void)(name, params);
}

/** "Please send me account statement for Feb 2024": the month's short name in the user's language. */
export function statementDescription(transactionDate: string): string {
  const day = dayjs(transactionDate.split('T')[0]);
  return `Please send me account statement for ${day.format('MMM')} ${day.format('YYYY')}`;
}

/**
 * A month's statement: downloaded where the market has them, else asked for with a request.
 * The button hands over its own month, so the months drawn around it (or left out of the
 * drawing for having no transactions) never change which month is asked for.
 */
export function useStatementRequest(settings: BusinessSettings | undefined, navigation: Navigator) {
  const link = useSelector((state: RootState) => state.URLReducer.URLs.get_statement_pdf?.href);
  const [running, setRunning] = useState(false);
  // The key of the month whose button was pressed.
  const [pressed, setPressed] = useState<string | null>(null);
  const [pdfMissing, setPdfMissing] = useState(false);

  const request = async (month: MonthEntry) => {
    setPressed(month.key);
    getCustomEvents('RequestStatementClicked', 'Click RequestStatement', 'Financial Activity', [
      {},
    ]);
    setRunning(true);
    const date = month.transactions[0]?.transaction_date ?? '';
    const range = statementRange(date);
    if (!range) {
      setRunning(false);
      return;
    }
    if (!settings?.IS_MONTHLY_PDF_AVAILABALE) {
      setRunning(false);
      const params: StatementRequestParams = {
        compType: 'request',
        category: 'Account statement',
        description: statementDescription(date),
        fromSettlement: true,
      };
      navigateOut(navigation, 'RaiseComplaint', params);
      return;
    }
    const outcome = await downloadPdf(
      withQuery(link, statementQuery(range)),
      statementFileName(new Date()),
    );
    setRunning(false);
    if (outcome === 'missing') setPdfMissing(true);
  };

  return {
    running,
    pressed,
    pdfMissing,
    closePdfMissing: () => setPdfMissing(false),
    request: (month: MonthEntry) => void request(month),
  };
}
