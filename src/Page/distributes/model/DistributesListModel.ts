import { JsonReader, readList, readModel } from '@/CommonComponent/model/JsonReader';
import type { PageAnswer } from '@/CommonComponent/model/PagedList';

/** The shape of the programme's list replies: one page of elements and the server's total. */
export interface DistributesListModel<T> {
  list?: T[];
  /** How many elements the server holds for the query, over all pages. */
  count?: number;
}

/**
 * Fills a list record. A `list` that cannot be read (a wrong type, one bad element) leaves no list
 * and the count stands; a `count` that cannot be read makes the whole record unreadable.
 */
export function readDistributesList<T, L extends DistributesListModel<T>>(
  record: L,
  json: unknown,
  fromJson: (json: unknown) => T,
): L {
  const r = JsonReader.of(json);
  record.count = r.int('count');
  record.list = readList(r.any('list'), fromJson);
  return record;
}

/** A reply's page for the paged list; an unreadable reply counts as an empty page with count 0. */
export function distributesPage<T>(
  data: unknown,
  fromJson: (json: unknown) => DistributesListModel<T>,
): PageAnswer<T> | undefined {
  const record = readModel(data, fromJson);
  return record && { items: record.list ?? [], count: record.count };
}
