import { complaintsOf } from '../fixtures/complaints';
import { BUSINESSES } from '../fixtures/markets';
import { seededProofsOf } from '../fixtures/proofOfPayment';
import { uploadedFile } from './uploads';

let seededOwners: Map<string, number> | undefined;

/** The file names the seeded records of each business name, with that business. */
function seeded(): Map<string, number> {
  if (seededOwners) return seededOwners;
  seededOwners = new Map();
  for (const market of BUSINESSES) {
    const records = [
      ...seededProofsOf(market, ''),
      ...complaintsOf(market, '').flatMap((complaint) => complaint.complaint_files ?? []),
    ];
    for (const record of records) {
      if (!record?.file_url_data) continue;
      const fileId = (JSON.parse(record.file_url_data) as { file_id?: unknown }).file_id;
      if (typeof fileId === 'string') seededOwners.set(fileId, market.business.id);
    }
  }
  return seededOwners;
}

/** The business that stored the file of this name; none for a name nobody stored. */
export function ownerOfStoredFile(name: string): number | undefined {
  const upload = uploadedFile(name);
  if (upload) return upload.businessId;
  return seeded().get(name);
}
