/*
 * Holds the state behind one delivery card and returns it flat, together with the handlers that
 * change it. Edits merge into one form object; `submit` only opens the confirmation, and
 * `apiEpodUpload` then sends the form of the render that made the handler. The button and the
 * Submit block are computed from that state on each render, so no setter has to keep them in step.
 * Uploads and downloads are each guarded by a ref that drops a repeated press.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useCurrentBusiness, useSignedInUser } from '../../../components/sessionView';
import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import type { RootState } from '../../../store';
import type { DeliveryRecord } from '../../../store/records/orders';
import { downloadDeliveryNote } from '../deliveryNoteDownload';
import {
  EPOD_PDF_TOO_SMALL_BYTES,
  epodButtonOf,
  epodFormOf,
  epodPdfRequest,
  epodSubmitBlocked,
  epodUploadBody,
  quantityEditTaken,
  withComplaintAnswer,
  type EpodForm,
  type EpodPdfKind,
} from './epod.logic';

const log = createLogger('epod');

/** On iOS the document preview opens this long after the sheet has closed. */
const IOS_PREVIEW_AFTER_MS = 1000;

export type EpodMode = 'perform' | 'view';

/**
 * The electronic proof of delivery of one delivery card: its form, its sheets,
 * the upload and the signed-note downloads. Everything lives as long as the card.
 */
export function useEpod(delivery: DeliveryRecord) {
  const business = useCurrentBusiness();
  const user = useSignedInUser();
  const selfLink = useSelector((state: RootState) => state.URLReducer.URLs.self?.href ?? '');
  // The initialiser runs on the first render alone, so a refreshed `delivery` or a business name
  // that arrives later does not overwrite what was typed.
  const [form, setForm] = useState<EpodForm>(() =>
    epodFormOf(delivery, business?.name, user, new Date()),
  );
  const [performFlag, setPerformFlag] = useState(() => delivery.perform_epod === true);
  const [submitted, setSubmitted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mode, setMode] = useState<EpodMode>('perform');
  const [dateOpen, setDateOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [signOpen, setSignOpen] = useState(false);
  const [downloading, setDownloading] = useState<Partial<Record<EpodPdfKind, boolean>>>({});
  const [notAvailable, setNotAvailable] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while new state is seen only after the next render; with state, two
  // quick presses could both pass the test and send twice.
  const uploading = useRef(false);
  const fetching = useRef(new Set<EpodPdfKind>());

  // Merging into the latest form lets two changes made before a render both survive. An explicit
  // undefined overwrites the old value, which is how the signature is cleared.
  const update = (change: Partial<EpodForm>) => setForm((now) => ({ ...now, ...change }));
  const markDownload = (kind: EpodPdfKind, busy: boolean) =>
    setDownloading((now) => ({ ...now, [kind]: busy }));

  const apiEpodUpload = async () => {
    // One upload at a time: Proceed is disabled while it runs.
    if (uploading.current) return;
    uploading.current = true;
    setSending(true);
    setFailed(false);
    try {
      await getInstrumentedClient().put('/epod_upload', epodUploadBody(form, user?.id));
      setPerformFlag(true);
      // This alone turns the button to 'view': `epodButtonOf` returns on it before it looks at the
      // ticket, so the card need not wait for a reloaded `delivery`.
      setSubmitted(true);
    } catch (error) {
      // Nothing was recorded: the ePOD stays to be performed, with the form as it was typed.
      log.warn('the proof of delivery was not taken', error);
      setSubmitted(false);
      setFailed(true);
    } finally {
      // Runs after success and failure alike: the ref is released so that a retry can start, and
      // the sheets close, leaving `failed` to tell the two outcomes apart.
      uploading.current = false;
      setSending(false);
      setConfirmOpen(false);
      setSignOpen(false);
      setSheetOpen(false);
    }
  };

  const downloadFile = async (kind: EpodPdfKind) => {
    // One download per kind; a second press while it runs would write the file twice.
    if (fetching.current.has(kind)) return;
    fetching.current.add(kind);
    markDownload(kind, true);
    const { url, fileName } = epodPdfRequest(selfLink, kind, form.dnNumber);
    const outcome = await downloadDeliveryNote(url, fileName, {
      tooSmallBytes: EPOD_PDF_TOO_SMALL_BYTES,
      onIosSaved: () => {
        setSheetOpen(false);
        markDownload(kind, false);
      },
      iosPreviewAfterMs: IOS_PREVIEW_AFTER_MS,
    });
    fetching.current.delete(kind);
    markDownload(kind, false);
    if (outcome === 'notAvailable') setNotAvailable(true);
  };

  return {
    form,
    mode,
    button: epodButtonOf({
      businessLocale: business?.locale,
      performFlag,
      delivery,
      submitted,
    }),
    submitBlocked: epodSubmitBlocked(form),
    sheetOpen,
    dateOpen,
    confirmOpen,
    signOpen,
    downloading,
    notAvailable,
    sending,
    failed,
    open: (chosen: EpodMode) => {
      setMode(chosen);
      setFailed(false);
      setSheetOpen(true);
    },
    close: () => setSheetOpen(false),
    update,
    // A refused edit leaves the form as it was: typing a third decimal after "12.34" keeps
    // "12.34". Empty text is taken, so the field can be cleared. The range is not tested here; "0"
    // is accepted but blocks Submit.
    setQuantity: (text: string) => {
      if (quantityEditTaken(text)) update({ podReceivedQuantity: text });
    },
    answerComplaint: (answer: boolean) => setForm((now) => withComplaintAnswer(now, answer)),
    toggleInnerForEpodDate: () => setDateOpen((shown) => !shown),
    toggleVisibleEPodPRoceedSheet: () => setConfirmOpen((shown) => !shown),
    toggleVisibleEPodSignSheet: () => setSignOpen((shown) => !shown),
    showDateForEPod: (dateTime: Date) => update({ podTimestamp: dateTime }),
    handleEPodSignOk: (image: string) => {
      update({ podCustomerSignedDn: image });
      setSignOpen(false);
    },
    handleEPodSignClear: () => update({ podCustomerSignedDn: undefined }),
    // Confirming an empty pad changes nothing.
    handleEPodSignEmpty: () => undefined,
    submit: () => {
      if (!epodSubmitBlocked(form)) setConfirmOpen(true);
    },
    apiEpodUpload: () => void apiEpodUpload(),
    downloadFile: (kind: EpodPdfKind) => void downloadFile(kind),
    closeNotAvailable: () => setNotAvailable(false),
  };
}

export type Epod = ReturnType<typeof useEpod>;
