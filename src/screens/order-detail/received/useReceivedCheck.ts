/*
 * Runs the received-in-full dialogue of a delivery card and posts its answer. `choose` stores the
 * card's delivery id and opens the yes or the issue sheet; the submit handlers then pass an answer
 * to `send`, which reads that id back to build the address. Pictures reach `files` through `pick`,
 * and the issue answer carries them together with the comment. What the card draws is React state,
 * while the id and the in-flight guard are refs.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { withoutEntry } from '../../../components/files/fileTiles';
import { useCameraNotice } from '../../../components/files/useCameraNotice';
import { getInstrumentedClient } from '../../../core/httpClient';
import { createLogger } from '../../../core/logger';
import { filePicker, formPart } from '../../../platform/file-picker';
import type { PickedFileRecord } from '../../../platform/file-picker/types';
import {
  MAX_RECEIVE_PICTURES,
  orderReceiveFormFields,
  RECEIVE_PICTURE_OPTIONS,
  withPickedPicture,
  type ReceiveAnswer,
} from './receivedCheck.logic';

const log = createLogger('received-check');

export type ReceivedCheckOptions = {
  /** The address an answer for this delivery is posted to. */
  addressOf: (deliveryId: unknown) => string;
  /** Off from the start when the business hides the question. */
  questionOpenAtStart: boolean;
  startWithYesSheet?: boolean;
  startWithIssueSheet?: boolean;
};

/**
 * The received-in-full check of one delivery card: its sheets, the picked
 * pictures and comment, and the answer's post. Each answer is sent once; a
 * failed post takes the answer back and asks again, keeping what was typed.
 */
export function useReceivedCheck(options: ReceivedCheckOptions) {
  // The three start options seed state on the first render only; changing them later does not move
  // an open sheet or the question.
  const [questionOpen, setQuestionOpen] = useState(options.questionOpenAtStart);
  const [yesOpen, setYesOpen] = useState(options.startWithYesSheet ?? false);
  const [issueOpen, setIssueOpen] = useState(options.startWithIssueSheet ?? false);
  const [sourceOpen, setSourceOpen] = useState(false);
  // `sending` lasts only as long as the post, whereas `answer` stays set after a success.
  const [sending, setSending] = useState<'yes' | 'no' | null>(null);
  const [answer, setAnswer] = useState<'yes' | 'no' | undefined>(undefined);
  const [files, setFiles] = useState<PickedFileRecord[]>([]);
  const [comment, setComment] = useState('');
  const [failed, setFailed] = useState(false);
  const deliveryId = useRef<unknown>(undefined);
  // A ref because a second press can arrive before React renders again; state would still read as
  // idle and the answer would go out twice.
  const running = useRef(false);
  const camera = useCameraNotice();

  const choose = (deliveryIdOfCard: unknown, choice: 'yes' | 'no') => {
    deliveryId.current = deliveryIdOfCard;
    setFailed(false);
    if (choice === 'yes') setYesOpen(true);
    else setIssueOpen(true);
  };

  const send = async (sent: ReceiveAnswer) => {
    if (running.current) return;
    running.current = true;
    const kind = sent.received ? 'yes' : 'no';
    setSending(kind);
    setAnswer(kind);
    // Closed before the post so that the question is not on offer while its answer is under way;
    // the catch block reopens it.
    setQuestionOpen(false);
    const form = new FormData();
    for (const [name, value] of orderReceiveFormFields(sent)) {
      form.append(name, typeof value === 'string' ? value : formPart(value));
    }
    try {
      await getInstrumentedClient().post(options.addressOf(deliveryId.current), form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    } catch (error) {
      log.warn('the received answer was not taken', error);
      // Nothing was recorded: ask again, with the pictures and comment kept.
      setAnswer(undefined);
      setQuestionOpen(true);
      setFailed(true);
    } finally {
      running.current = false;
      setSending(null);
      setYesOpen(false);
      setIssueOpen(false);
    }
  };

  const pick = useCallback(
    async (source: 'camera' | 'gallery') => {
      // Outside iOS the source sheet closes before the picker opens; on iOS it stays until the
      // picker has returned.
      if (Platform.OS !== 'ios') setSourceOpen(false);
      else if (source === 'camera') void camera.handleCameraPermission();
      const picked = await (source === 'camera'
        ? filePicker.takePhoto(RECEIVE_PICTURE_OPTIONS)
        : filePicker.pickImage(RECEIVE_PICTURE_OPTIONS));
      setSourceOpen(false);
      // The updater form checks the limit against the list as it is now: with 9 pictures the new
      // one joins, with 10 it is dropped.
      if (picked.status === 'picked') setFiles((now) => withPickedPicture(now, picked.file));
    },
    [camera],
  );

  return {
    questionOpen,
    yesOpen,
    issueOpen,
    sourceOpen,
    sending,
    answer,
    files,
    comment,
    failed,
    cameraNotice: camera.shown,
    setComment,
    choose,
    closeYes: () => setYesOpen(false),
    closeIssue: () => setIssueOpen(false),
    // With a full list this sets false, so the source sheet does not open.
    openSource: () => setSourceOpen(files.length < MAX_RECEIVE_PICTURES),
    toggleBottomChooseImage: () => setSourceOpen(false),
    submitYes: () => void send({ received: true }),
    submitImageAndComment: () => void send({ received: false, note: comment, files }),
    handleChoosePhotoFromCamera: () => void pick('camera'),
    handleChoosePhoto: () => void pick('gallery'),
    discardSelectedImage: (position: number) => setFiles((now) => withoutEntry(now, position)),
    closeCameraNotice: () => camera.setShown(false),
    openSettings: camera.openSettings,
  };
}

export type ReceivedCheck = ReturnType<typeof useReceivedCheck>;
