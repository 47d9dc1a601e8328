/*
 * Posts the parts of a proof of payment as one multipart form and reports the outcome as true or
 * false, so a failed request is logged rather than thrown at the caller.
 */
import { useCallback, useRef, useState } from 'react';

import { uploadForm } from '../../components/files/uploadForm';
import { getInstrumentedClient } from '../../core/httpClient';
import { createLogger } from '../../core/logger';
import type { ProofUploadPart } from './addProofOfPayment.logic';

const log = createLogger('proofOfPayment');

/** The proof upload; a press while one is out sends nothing. */
export function useProofUpload(businessId: number | undefined) {
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` changes only with the next render; two quick presses
  // before that render would both pass a check on the state.
  const running = useRef(false);

  const upload = useCallback(
    async (parts: ProofUploadPart[]): Promise<boolean> => {
      if (running.current || businessId === undefined) return false;
      running.current = true;
      setSubmitting(true);
      try {
        await getInstrumentedClient().post(
          `businesses/${encodeURIComponent(String(businessId))}/proof_of_payments`,
          uploadForm(parts),
          { headers: { 'Content-Type': 'multipart/form-data' } },
        );
        return true;
      } catch (error) {
        log.warn('The proof of payment could not be uploaded', error);
        return false;
      } finally {
        // Runs after success and failure alike, so a failed upload can be tried again.
        running.current = false;
        setSubmitting(false);
      }
    },
    [businessId],
  );

  return { submitting, upload };
}
