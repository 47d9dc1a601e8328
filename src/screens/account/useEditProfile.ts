/*
 * Keeps the state of the profile edit form and sends it as one multipart PATCH. Text values are
 * copied from the stored user when the hook first runs; a photo comes in through the gallery or
 * the camera, both ending in `takePicked`, or goes away through `removePhoto`. `save` hands the
 * current state to `profileUpdateParts`, and a 200 answer dispatches `setUserInfo` and opens the
 * success flag after a delay. Other outcomes end in `error`, and the screen cannot be left until
 * the request has settled.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useFailureMessage } from '../../components/FailureNotice';
import { getInstrumentedClient } from '../../core/httpClient';
import { filePicker, formPart, type PickedFileRecord } from '../../platform/file-picker';
import type { AppDispatch, RootState } from '../../store';
import { setUserInfo } from '../../store/userReducer';
import { segment } from '../home/homeUrls';
import { profileUpdateParts, saveErrorText } from './profile.logic';

// The profile photo is scaled down to this bound before it is sent.
const PHOTO_OPTIONS = { maxWidth: 500, maxHeight: 500, quality: 0.5 };
const SUCCESS_AFTER_MS = 1000;
const PERMISSION_MODAL_AFTER_MS = 1000;

type AxiosLike = { response?: { data?: unknown } };

/** The edit form's values, its photo choice and its save. */
export function useEditProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  // Copied once: a later change of the record shows on the profile page, not here.
  const [opened] = useState(() => ({
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    address: user?.address ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    photo: user?.profile_url || undefined,
  }));
  const [firstName, setFirstName] = useState(opened.firstName);
  const [lastName, setLastName] = useState(opened.lastName);
  const [address, setAddress] = useState(opened.address);
  // Holds only a file picked in this visit, while `shownPhoto` may also be the stored URL. The
  // pair decides what the save says: a stored photo left alone sends no `profile_image` and
  // `remove_logo` "false"; after `removePhoto` both are undefined and `remove_logo` is "true".
  const [newPhoto, setNewPhoto] = useState<PickedFileRecord | undefined>();
  const [shownPhoto, setShownPhoto] = useState(opened.photo);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  // A ref beside the `saving` state, because a second tap before the next render would still see
  // the old state; the ref changes at once.
  const savingNow = useRef(false);
  const failureText = useFailureMessage();

  // The empty callback drops a blocked attempt to leave: it is not repeated once the save has
  // ended.
  usePreventRemove(saving, () => undefined);

  const takePicked = (file: PickedFileRecord) => {
    setSourceOpen(false);
    setNewPhoto(file);
    setShownPhoto(file.uri);
  };

  const fromGallery = async () => {
    // On Android the source sheet closes before the picker opens. On iOS it stays until
    // `takePicked` closes it, so a cancelled pick leaves it showing.
    if (Platform.OS === 'android') setSourceOpen(false);
    setError('');
    const answer = await filePicker.pickImage(PHOTO_OPTIONS);
    if (answer.status === 'picked') takePicked(answer.file);
  };

  const checkCamera = async () => {
    // A failed query becomes undefined, which matches neither branch and leaves the permission
    // modal as it stands.
    const permission = await filePicker.cameraPermission().catch(() => undefined);
    if (permission === 'blocked')
      setTimeout(() => setPermissionOpen(true), PERMISSION_MODAL_AFTER_MS);
    else if (permission) setPermissionOpen(false);
  };

  const fromCamera = async () => {
    if (Platform.OS === 'android') setSourceOpen(false);
    // Not awaited, so the camera request below starts without waiting for the permission answer.
    if (Platform.OS === 'ios') void checkCamera();
    const answer = await filePicker.takePhoto(PHOTO_OPTIONS);
    if (answer.status === 'picked') takePicked(answer.file);
  };

  const removePhoto = () => {
    setError('');
    setNewPhoto(undefined);
    setShownPhoto(undefined);
  };

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const form = new FormData();
    // Phone and email come from the opening copy, as the form has no setter for them; the role id
    // is read from the current user record.
    const parts = profileUpdateParts({
      firstName,
      lastName,
      phone: opened.phone,
      address,
      roleId: user?.role?.id,
      email: opened.email,
      newPhoto,
      photoShown: Boolean(shownPhoto),
    });
    for (const [name, value] of parts) {
      form.append(name, typeof value === 'string' ? value : formPart(value));
    }
    try {
      const answer = await getInstrumentedClient().patch(
        `businesses/${segment(user?.default_business_id)}/users/${segment(user?.id)}`,
        form,
        { headers: { 'Content-Type': 'multipart/form-data' } },
      );
      if (answer.status === 200) {
        dispatch(setUserInfo(`businesses/users/${segment(user?.id)}`));
        setTimeout(() => setSuccessOpen(true), SUCCESS_AFTER_MS);
      } else {
        // An answer that resolved without being a 200 is read for `error` alone; a missing or
        // empty text falls back to the shared message.
        setError(saveErrorText(answer.data, false) || failureText);
      }
    } catch (failure) {
      // No answer, or one without words of its own: the shared failure message.
      const body = (failure as AxiosLike)?.response?.data;
      // A body of { errors: { message: "Too long" }, message: "Refused" } shows "Too long". With
      // `errors` present the outer `message` is not consulted, so `errors` without a text gives
      // the shared message.
      setError((body !== undefined && saveErrorText(body, true)) || failureText);
    } finally {
      // Cleared on success and failure alike, otherwise a refused save could not be tried again.
      savingNow.current = false;
      setSaving(false);
    }
  };

  return {
    form: { firstName, lastName, address, email: opened.email, phone: opened.phone },
    setFirstName,
    setLastName,
    setAddress,
    shownPhoto,
    error,
    saving,
    sourceOpen,
    setSourceOpen,
    successOpen,
    setSuccessOpen,
    permissionOpen,
    setPermissionOpen,
    fromGallery,
    fromCamera,
    removePhoto,
    save,
  };
}
