// What the library list shows around its rows. "Filtered" follows the text as typed, not the
// search already applied, so the view changes with the first keystroke.

export interface ListFilter {
  searchText: string;
  categoryKey: string;
}

export function isFiltered({ searchText, categoryKey }: ListFilter): boolean {
  return searchText !== '' || categoryKey !== '';
}

/** The first row is the large card only on the unfiltered library. */
export function isFeaturedRow(index: number, filter: ListFilter): boolean {
  return index === 0 && !isFiltered(filter);
}

/** The line above the rows, before it is put in capitals. */
export function getListHeading(count: number, filtered: boolean): string {
  return filtered ? `${count} konten ditemukan` : 'Konten Terbaru';
}

/** The subtitle of the empty view. */
export function getEmptySubtitle({ searchText, categoryKey }: ListFilter): string {
  if (searchText !== '') return `Tidak ada hasil untuk "${searchText}"`;
  if (categoryKey !== '') return 'Belum ada konten dalam kategori ini';
  return 'Belum ada konten tersedia';
}
