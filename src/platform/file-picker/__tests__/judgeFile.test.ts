/*
 * Checks, mostly by table, how a picked file is accepted or refused and which name it then travels
 * under. Each judgement case sends one file through judgeFile and compares the whole answer, so a
 * refusal must also give the right reason. The name cases call plainBaseName directly, the same
 * function judgeFile uses before it looks at the ending.
 */
import { judgeFile, plainBaseName } from '../judgeFile';

/**
 * Decimal megabytes: ten million bytes, not 10 × 1024 × 1024 = 10,485,760.
 */
const MB10 = 10_000_000;
const PDF = 'application/pdf';

describe('judgeFile', () => {
  test.each([
    [
      'a file at the bound',
      { name: 'scan.pdf', type: PDF, size: MB10 },
      { accepted: true, name: 'scan.pdf' },
    ],
    [
      'a file one byte over the bound',
      { name: 'scan.pdf', type: PDF, size: MB10 + 1 },
      { accepted: false, reason: 'size' },
    ],
    [
      'an upper-case ending',
      { name: 'scan.PDF', type: PDF, size: 10 },
      { accepted: true, name: 'scan.PDF' },
    ],
    [
      'a lower-case ending',
      { name: 'scan.pdf', type: PDF, size: 10 },
      { accepted: true, name: 'scan.pdf' },
    ],
    [
      'a known ending with a wrong MIME type',
      { name: 'scan.pdf', type: 'application/x-msdownload', size: 10 },
      { accepted: false, reason: 'kind' },
    ],
    [
      'a known ending without a MIME type',
      { name: 'scan.pdf', type: '', size: 10 },
      { accepted: true, name: 'scan.pdf' },
    ],
    [
      'a name that climbs out of its folder',
      { name: '../x.pdf', type: PDF, size: 10 },
      { accepted: true, name: 'x.pdf' },
    ],
    [
      'a Windows path',
      { name: 'C:\\Users\\a\\x.pdf', type: PDF, size: 10 },
      { accepted: true, name: 'x.pdf' },
    ],
    [
      'a name without an ending',
      { name: 'scan', type: PDF, size: 10 },
      { accepted: false, reason: 'kind' },
    ],
    ['an empty name', { name: '', type: PDF, size: 10 }, { accepted: false, reason: 'kind' }],
    [
      'a kind that was not asked for',
      { name: 'rates.xlsx', type: 'application/vnd.ms-excel', size: 10 },
      { accepted: false, reason: 'kind' },
    ],
    [
      'an unreported size, judged by its kind alone',
      { name: 'scan.pdf', type: PDF, size: null },
      { accepted: true, name: 'scan.pdf' },
    ],
  ])('%s', (_case, file, judgement) => {
    // One rule serves the whole table: "rates.xlsx" fails because excel is not among its kinds,
    // although its type fits its ending.
    expect(judgeFile(file, { maxBytes: MB10, kinds: ['pdf', 'word'] })).toEqual(judgement);
  });

  // This file breaks both rules, so only the reason shows which check ran first.
  it('checks the size before the kind, so an oversized stranger is refused for its size', () => {
    expect(
      judgeFile(
        { name: 'song.mp3', type: 'audio/mpeg', size: MB10 + 1 },
        { maxBytes: MB10, kinds: ['pdf'] },
      ),
    ).toEqual({ accepted: false, reason: 'size' });
  });

  it('matches a MIME family such as audio, and reads a picture by its file name', () => {
    expect(
      judgeFile({ name: 'note.M4A', type: 'audio/mp4', size: 1 }, { kinds: ['audio'] }),
    ).toEqual({ accepted: true, name: 'note.M4A' });
    // With no name field, judgeFile falls back to fileName.
    expect(
      judgeFile({ fileName: 'photo.jpg', type: 'image/jpeg', size: 1 }, { kinds: ['image'] }),
    ).toEqual({ accepted: true, name: 'photo.jpg' });
  });
});

describe('plainBaseName', () => {
  test.each([
    ['keeps a plain name', 'site-plan_2.png', 'site-plan_2.png'],
    ['drops folders and unsafe characters', '/tmp/my file (1).pdf', 'myfile1.pdf'],
    ['drops leading dots', '.hidden.pdf', 'hidden.pdf'],
  ])('%s', (_case, name, plain) => {
    expect(plainBaseName(name)).toBe(plain);
  });

  // Folders, leading dots and characters outside the plain set are all dropped, so each of these
  // ends up empty.
  test.each(['', '..', '../..', '/', 'фото'])('generates a name when %j leaves nothing', (name) => {
    const plain = plainBaseName(name);
    expect(plain).toMatch(/^file_\d+_\d+$/);
    // The same input must give a second name even within one millisecond; the running counter at
    // the end sees to that.
    expect(plainBaseName(name)).not.toBe(plain);
  });
});
