/*
 * Stands in for the file picker in tests, with answers prepared by the test and a log of the calls
 * made. A picker method first logs its call, then takes the next answer from its own queue, so
 * photos, images and documents never use up each other's answers. Judging, naming and form parts
 * are not faked: they run the real code.
 */
import type {
  CameraPermission,
  FilePickerService,
  PickAnswer,
  PickedDocument,
  PickedFileRecord,
} from './types';

import { phoneFormPart, type FormPartSource } from './formPart';

export { judgeFile, plainBaseName } from './judgeFile';

/**
 * The lists are used up one answer per call, while permission is a single value given every time.
 */
type Answers = {
  photo?: PickAnswer[];
  image?: PickAnswer[];
  document?: PickAnswer<PickedDocument>[];
  permission?: CameraPermission;
};

/**
 * Has only fileName, as camera and gallery pictures do; a document carries name as well.
 */
export const PHOTO: PickedFileRecord = {
  uri: 'file:///cache/photo-1.jpg',
  fileName: 'photo-1.jpg',
  type: 'image/jpeg',
  size: 120_000,
};

export const DOCUMENT: PickedDocument = {
  uri: 'file:///cache/receipt.pdf',
  name: 'receipt.pdf',
  fileName: 'receipt.pdf',
  type: 'application/pdf',
  size: 300_000,
};

/**
 * A recording stand-in for the file picker. Each picker hands out its queued
 * answers in turn, then "cancelled"; every call is written to `calls`.
 */
export function makeFakeFilePicker(answers: Answers = {}): FilePickerService & { calls: string[] } {
  const calls: string[] = [];
  // Copies, because taking an answer shifts it off the queue and would otherwise empty the test's
  // own arrays.
  const queues = {
    photo: [...(answers.photo ?? [])],
    image: [...(answers.image ?? [])],
    document: [...(answers.document ?? [])],
  };
  const next = <T>(queue: PickAnswer<T>[]): PickAnswer<T> =>
    queue.shift() ?? { status: 'cancelled' };
  return {
    calls,
    takePhoto: jest.fn(async (options = {}) => {
      // A call without options is logged as "takePhoto {}".
      calls.push(`takePhoto ${JSON.stringify(options)}`);
      return next(queues.photo);
    }),
    pickImage: jest.fn(async (options = {}) => {
      calls.push(`pickImage ${JSON.stringify(options)}`);
      return next(queues.image);
    }),
    pickDocument: jest.fn(async (kinds) => {
      calls.push(`pickDocument ${kinds.join(',')}`);
      return next(queues.document);
    }),
    cameraPermission: jest.fn(async () => {
      calls.push('cameraPermission');
      return answers.permission ?? 'granted';
    }),
    openAppSettings: jest.fn(async () => void calls.push('openAppSettings')),
  };
}

/** The phone's form part, as Android gives it. */
export const formPart = (file: FormPartSource): Blob => phoneFormPart(file, 'android');

/**
 * Has no queued answers, so each pick is "cancelled" and the permission "granted"; its log keeps
 * growing across the tests that share this module.
 */
export const filePicker = makeFakeFilePicker();
