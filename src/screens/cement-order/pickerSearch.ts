import { useState } from 'react';

import { getPredefinedEvents } from '../../components';

const CATEGORY = 'Peripheral Purchasing Activity';

/**
 * A picker's search text and results (none while no search is in force); each
 * change of the text sends the Search event under the picker's label, if any.
 */
export function usePickerSearch<T>(find: (text: string) => T[] | null, eventLabel?: string) {
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<T[] | null>(null);
  const onSearch = (text: string): T[] | null => {
    if (eventLabel) getPredefinedEvents('Search', eventLabel, CATEGORY, [{ value: text }]);
    setSearch(text);
    const found = find(text);
    setResults(found);
    return found;
  };
  // A search in force that found nothing: the picker shows its empty state.
  const nothingFound = results !== null && results.length === 0;
  return { search, results, nothingFound, onSearch };
}

/** The Select Content event of a payer or plant choice. */
export function logChoice(label: string, id: number, contentType: 'Payer' | 'Plant') {
  getPredefinedEvents('Select Content', label, CATEGORY, [
    { id: JSON.stringify(id), content_type: contentType },
  ]);
}
