import type { PhotoStrip, StoredListing } from '../../core/photostrip';

/** The most stored photos a ledger form lists. */
const STORED_PAGE_SIZE = 100;

/**
 * Lists a record's stored photos into its ledger photo strip under the record's key exactly as the row
 * holds it: a number stays a number, a text a text.
 */
export function loadLedgerPhotos(strip: PhotoStrip, key: unknown): Promise<boolean> {
  return strip.loadStored({ businessId: key as StoredListing['businessId'], pageSize: STORED_PAGE_SIZE });
}
