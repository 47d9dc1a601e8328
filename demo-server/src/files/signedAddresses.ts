import { ownerOfStoredFile } from './fileOwners';
import { signedFilePath } from './fileSignature';

// A signed stored-file address inside an answer: its expiry, signature and name.
const SIGNED_ADDRESS = /\/stored_files\/\d+\/[0-9a-f]{32}\/([A-Za-z0-9._-]+)/g;

/**
 * Every answer signs its stored-file addresses afresh, as a back end over a
 * storage service signs them when it answers: a record keeps its file, and
 * the address it is shown with opens that file for the next minutes only.
 */
export function resignStoredFileAddresses(payload: string, now = Date.now()): string {
  if (!payload.includes('/stored_files/')) return payload;
  return payload.replace(SIGNED_ADDRESS, (address, name: string) => {
    const owner = ownerOfStoredFile(name);
    return owner === undefined ? address : signedFilePath(name, owner, now);
  });
}
